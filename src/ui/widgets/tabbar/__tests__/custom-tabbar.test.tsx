/*
 * Renders the tab bar over a real `TabController` and checks that selection travels both ways: a
 * tap moves the controller, and a move of the controller redraws the bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { TabController, customTabbar } from '..';

/**
 * Looks up exactly three tabs, and `getByTestId` throws if one is absent. The result is a list, so
 * no selection or a double one fails the comparison too.
 */
const selectedTab = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`tabbar.tab.${i}`).props.accessibilityState?.selected);

describe('customTabbar', () => {
  it('selects a tapped tab on its controller and tells onTap', async () => {
    const controller = new TabController(3);
    const onTap = jest.fn();
    await renderView(customTabbar(controller, ['commons.datePicker.solar', '全部', '热门'], { onTap }));

    // The first title is a translation key and shows its translated text; the second has no
    // translation and comes through as written.
    expect(screen.getByText('公历')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabbar.tab.2'));

    expect(onTap).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(2);
    expect(selectedTab()).toEqual([2]);
    expect(screen.getAllByTestId('tabbar.indicator')).toHaveLength(1);
  });

  it('follows the controller when the page selects another tab', async () => {
    const controller = new TabController(3, 1);
    await renderView(customTabbar(controller, ['一', '二', '三']));
    expect(selectedTab()).toEqual([1]);

    // The change comes from outside a press, so `act` flushes the re-render before the assertion
    // reads the tabs.
    act(() => controller.animateTo(0));

    expect(selectedTab()).toEqual([0]);
  });

  it('shows the given views instead of the titles', async () => {
    await renderView(
      customTabbar(new TabController(2), ['一', '二'], { tabWidgets: [<Text key="a">甲</Text>, <Text key="b">乙</Text>] }),
    );
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText('一')).toBeNull();
  });
});
