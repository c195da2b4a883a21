/*
 * Renders the swiper card with and without entries and checks that it draws no card when empty,
 * does not turn by itself, and passes the tapped entry to its callback. The page in view is read
 * from the drawn dots, the active one being told apart by its width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { fakeTimersKeepingPromises } from '@/core/testing/fake-clock';

import { SwiperModel } from '../../../contract/records/swiper-model';
import { CollectionHomeSwiper1 } from '../collection-home-swiper1';

const entry = (id: number) => SwiperModel.fromJson({ id, name: `藏品${id}`, jumpKind: 17, objectId: String(id), imageUrl: '', sort: 0, position: 6 });

/** The index of the dot drawn as the page in view (the pill). */
function activeDot(): number {
  // Gives -1 when no dot is 12 wide, so an undrawn pagination fails the check instead of passing
  // as page 0.
  const dots = screen.queryAllByTestId(/^swiperPagination\.pagination_\d+$/);
  return dots.findIndex((d) => (StyleSheet.flatten(d.props.style) as ViewStyle).width === 12);
}

afterEach(() => jest.useRealTimers());

describe('CollectionHomeSwiper1', () => {
  it('takes no space without entries', async () => {
    await renderView(<CollectionHomeSwiper1 entries={[]} onJump={() => undefined} />);
    expect(screen.queryByTestId('collectionSwiper')).toBeNull();
  });

  it('stays on its page until the user turns it, and hands a tapped picture’s entry on', async () => {
    // The fake clock must be in place before rendering, so that timers started on mount run on it
    // and the ten-second advance reaches them.
    fakeTimersKeepingPromises();
    const entries = [entry(1), entry(2), entry(3)];
    const onJump = jest.fn();
    await renderView(<CollectionHomeSwiper1 entries={entries} onJump={onJump} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(activeDot()).toBe(0);
    expect(screen.getAllByTestId(/^swiperPagination\.pagination_\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('collectionSwiper.page.2.image'));
    expect(onJump).toHaveBeenCalledWith(entries[2]);
  });
});
