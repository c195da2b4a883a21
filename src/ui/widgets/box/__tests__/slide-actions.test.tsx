/*
 * Checks where a dragged SlideActions item comes to rest and that tapping an action closes it.
 * Each test renders the item with showItem, moves it with drag, then reads the horizontal shift
 * with offset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderView } from '@/app/testing/render-with-providers';

import { loadMotionKit } from '../../../motion';
import { SlideActions } from '../slide-actions';

/**
 * Shared by the tests, but only the last one presses the action, so its count of 1 holds.
 */
const deleted = jest.fn();

async function showItem() {
  // Must finish before rendering: without the kit SlideActions draws its still version, which has
  // no pan gesture.
  await loadMotionKit();
  await renderView(
    <SlideActions actions={[{ label: '删除', color: '#F00', onPress: deleted, testID: 'item.delete' }]}>
      <Text>地址</Text>
    </SlideActions>,
  );
  // Supplies the measured width. At 300 the actions take half, 150, so the halfway mark is 75:
  // -100 settles at -150 and -60 returns to 0.
  fireEvent(screen.getByTestId('slideActions'), 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
}

const offset = () => (getAnimatedStyle(screen.getByTestId('slideActions.content')).transform as { translateX: number }[] | undefined)?.[0]?.translateX ?? 0;

async function drag(dx: number) {
  fireGestureHandler(getByGestureTestId('slideActions.pan'), [{ translationX: 0 }, { translationX: dx / 2 }, { translationX: dx }]);
  // Moves the fake clock on so the settling animation ends before offset is read.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlideActions', () => {
  it.each([
    ['past half the actions stays open', -100, -150],
    ['short of half springs back', -60, 0],
    ['towards the end never opens', 80, 0],
  ])('a drag %s', async (_label, dx, settled) => {
    await showItem();
    await drag(dx);
    expect(offset()).toBe(settled);
  });

  it('closes again when an action is tapped', async () => {
    await showItem();
    await drag(-120);
    fireEvent.press(screen.getByTestId('item.delete'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(0);
  });
});
