/*
 * Checks the header's height arithmetic directly on the delegate, then the rendered height inside
 * a scrolling page.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { SliverPersistentHeaderDelegateLite, SliverPersistentHeaderLite } from '..';

describe('SliverPersistentHeaderLite', () => {
  it.each([
    [60, 60, 0, 60],
    [60, 60, 500, 60],
    [44, 100, 30, 70],
    [44, 100, 90, 44],
    [44, 100, -20, 100],
  ])('with extents %i to %i after scrolling %i is %i high', (min, max, shrink, extent) => {
    // The child can be null because only the extents count. From 100, scrolling 30 leaves 70;
    // scrolling 90 would leave 10 but stops at the minimum 44; -20 counts as 0.
    expect(new SliverPersistentHeaderDelegateLite(null, min, max).extentAt(shrink)).toBe(extent);
  });

  it('fills its fixed height as a pinned child of a scrolling page', () => {
    render(
      <ScrollView stickyHeaderIndices={[0]}>
        <SliverPersistentHeaderLite minExtent={60} maxExtent={60} child={<Text>标签</Text>} />
        <Text>内容</Text>
      </ScrollView>,
    );
    expect(screen.getByTestId('sliver-header')).toHaveStyle({ height: 60 });
    expect(screen.getByText('标签')).toBeTruthy();
  });
});
