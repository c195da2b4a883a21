/*
 * These tests open the two dropdowns of the menu, choose rows and check what `onChanged` receives
 * and when. Timers are faked so the 200 ms between a choice and its callback can be stepped
 * exactly. The current time comes in through `now`, so a test can move it between two choices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { JijieOrderMenu } from '../jijie-order-menu';

/**
 * Read through a closure at each call of `now`, so assigning a new date takes effect without
 * rendering again. The first test leaves it moved; the later ones never pick a bounded time.
 */
let clock = new Date(2025, 0, 10, 12, 0, 0);

async function menu() {
  const calls: [string, number][] = [];
  await renderView(
    <JijieOrderMenu onChanged={(time, kind) => calls.push([time, kind])} now={() => clock}>
      <Text>list</Text>
    </JijieOrderMenu>,
  );
  // The title has to be pressed first, since the rows exist only while their list is open.
  const choose = (key: 'time' | 'kind', index: number) => {
    fireEvent.press(screen.getByTestId(`order.jijie.menu.${key}`));
    fireEvent.press(screen.getByTestId(`order.jijie.menu.${key}.${index}`));
  };
  return { calls, choose };
}

describe('JijieOrderMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls back 200 ms after a choice, measured from the choice, keeping the other filter', async () => {
    const { calls, choose } = await menu();
    choose('time', 1);
    expect(screen.getByTestId('order.jijie.menu.time.title').props.children).toBe('三天内');
    // At 199 ms the list is still open and nothing has been called; the one millisecond after it
    // does both.
    act(() => jest.advanceTimersByTime(199));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('order.jijie.menu.time.list')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual([['2025-01-07 12:00:00', 0]]);
    expect(screen.queryByTestId('order.jijie.menu.time.list')).toBeNull();

    choose('time', 2);
    act(() => jest.advanceTimersByTime(200));
    clock = new Date(2025, 0, 11, 8, 30, 0);
    choose('kind', 10);
    act(() => jest.advanceTimersByTime(200));
    // Choosing a kind works the start time out again from the moved clock: 11 January 08:30 less 7
    // days is 4 January 08:30. The kind changes while the week filter stays.
    expect(calls.at(-1)).toEqual(['2025-01-04 08:30:00', 10]);

    choose('time', 0);
    act(() => jest.advanceTimersByTime(200));
    // All times give an empty start, with the chosen kind 10 kept.
    expect(calls.at(-1)).toEqual(['', 10]);
  });

  it('shows the chosen row bold with its check, and a second press on it still closes and calls back', async () => {
    const { calls, choose } = await menu();
    choose('kind', 2);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('order.jijie.menu.kind'));
    expect(screen.getByTestId('order.jijie.menu.kind.2.check')).toBeTruthy();
    expect(screen.queryByTestId('order.jijie.menu.kind.0.check')).toBeNull();
    fireEvent.press(screen.getByTestId('order.jijie.menu.kind.2'));
    act(() => jest.advanceTimersByTime(200));
    // Pressing the row already chosen is not ignored, so the same filter is reported twice.
    expect(calls).toEqual([
      ['', 2],
      ['', 2],
    ]);
    expect(screen.queryByTestId('order.jijie.menu.kind.list')).toBeNull();
  });

  it('closes on the mask without calling back', async () => {
    const { calls } = await menu();
    fireEvent.press(screen.getByTestId('order.jijie.menu.time'));
    fireEvent.press(screen.getByTestId('order.jijie.menu.mask'));
    // Waits well past the 200 ms, so a callback that was merely delayed would be caught too.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('order.jijie.menu.time.list')).toBeNull();
    expect(calls).toEqual([]);
  });
});
