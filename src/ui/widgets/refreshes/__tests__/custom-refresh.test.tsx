/*
 * Drives CustomRefresh through the events a list would get: scroll offsets, and the refresh
 * control's handler called directly. renderList mounts two rows and hands back the page callback,
 * scrollTo supplies the measurements, and headerText reads the status line. A refresh ends through
 * the controller when there is one, otherwise through the promise of onRefresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { CustomRefresh, CustomRefreshController } from '..';

const LIST = 'custom-refresh';

interface Setup {
  isLoading?: boolean;
  onRefresh?: () => Promise<void>;
  controller?: CustomRefreshController;
}

async function renderList({ isLoading = false, onRefresh, controller }: Setup = {}) {
  const onEndOfPage = jest.fn();
  await renderView(
    <CustomRefresh
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndOfPage={onEndOfPage}
      onRefresh={onRefresh}
      controller={controller}
      isLoading={isLoading}
    />,
  );
  await screen.findByText('b');
  return { onEndOfPage };
}

/**
 * Content 1000 high in a view of 400 ends at offset 600: y = 401 leaves 199 below the view and
 * asks for a page, 399 leaves 201 and does not. A negative y is a pull past the top.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId(LIST), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  });
}

const headerText = () => screen.queryByTestId(`${LIST}.header.text`)?.props.children ?? null;

async function pullDown() {
  await act(async () => {
    screen.getByTestId(LIST).props.refreshControl.props.onRefresh();
  });
}

describe('CustomRefresh', () => {
  it.each([
    ['once the list comes within the offset of its end', false, 401, 1],
    ['while the owner is loading', true, 600, 0],
    ['far from the end', false, 399, 0],
  ])('asks for the next page %s', async (_, isLoading, y, calls) => {
    const { onEndOfPage } = await renderList({ isLoading });
    scrollTo(y);
    expect(onEndOfPage).toHaveBeenCalledTimes(calls);
  });

  it('cannot be pulled to refresh without onRefresh', async () => {
    await renderList();
    expect(screen.getByTestId(LIST).props.refreshControl).toBeUndefined();
  });

  it('shows the header texts of a refresh that the controller finishes', async () => {
    const controller = new CustomRefreshController();
    const onRefresh = jest.fn().mockResolvedValue(undefined);
    await renderList({ onRefresh, controller });

    scrollTo(-20);
    expect(headerText()).toBe('下拉刷新');
    scrollTo(-60);
    expect(headerText()).toBe('松开刷新');

    // onRefresh resolves at once, yet the header stays on refreshing: with a controller the
    // promise does not end the run, and the second pull is ignored.
    await pullDown();
    await pullDown();
    expect(headerText()).toBe('努力刷新中~');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => controller.finishRefresh(false));
    expect(headerText()).toBe('刷新失败');
  });

  it.each([
    ['completes', () => Promise.resolve(), '刷新完成'],
    ['fails', () => Promise.reject(new Error('offline')), '刷新失败'],
  ])('without a controller ends the refresh when onRefresh %s', async (_, onRefresh, text) => {
    await renderList({ onRefresh });
    // Faked after the rows are found, so that renderList waits on real time, but before the pull,
    // so that the timer hiding the end text can be advanced by hand.
    jest.useFakeTimers();
    try {
      await pullDown();
      expect(headerText()).toBe(text);

      act(() => jest.advanceTimersByTime(1000));
      expect(headerText()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
