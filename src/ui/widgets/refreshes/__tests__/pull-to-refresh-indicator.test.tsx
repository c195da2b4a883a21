/*
 * Checks that PullToRefreshIndicator and its AnimationStopperController share one busy state for
 * pull-down refreshes and pull-up loads. Each test renders a list with a fresh controller, sends
 * gestures through pullDown, drag and release, then reads the refresh control or the footer text.
 * A run begun by a gesture lasts until controller.stop() is called or the callback fails, so the
 * tests call stop() themselves to get back to rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { AnimationStopperController, PullToRefreshIndicator } from '..';

const LIST = 'pull-to-refresh';

interface Setup {
  hasMore?: boolean;
  noMoreText?: string;
  withLoad?: boolean;
  onRefresh?: jest.Mock;
}

/**
 * The default callbacks return at once, which does not end a run; a test that needs the list idle
 * again has to stop the returned controller.
 */
async function renderList({ hasMore, noMoreText, withLoad = true, onRefresh = jest.fn() }: Setup = {}) {
  const controller = new AnimationStopperController();
  const onLoad = jest.fn();
  await renderView(
    <PullToRefreshIndicator
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={withLoad ? onLoad : undefined}
      hasMore={hasMore}
      noMoreText={noMoreText}
    />,
  );
  await screen.findByText('b');
  return { controller, onLoad, onRefresh };
}

const refreshControl = () => screen.getByTestId(LIST).props.refreshControl;

async function pullDown() {
  await act(async () => {
    refreshControl().props.onRefresh();
  });
}

/** A scroll event with `revealed` pixels of the 150-high footer in view (list 1000 high, view 400). */
function at(revealed: number) {
  // The footer fills 850 to 1000 of the content. At offset 450 the view's lower edge is at 850, so
  // no footer shows; revealed = 120 gives offset 570 and a lower edge at 970.
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: 450 + revealed },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  };
}

/**
 * Leaves the finger down: the footer text follows the scroll, but a load starts only with release,
 * which should get the same distance as the drag.
 */
function drag(revealed: number) {
  fireEvent(screen.getByTestId(LIST), 'scrollBeginDrag', at(0));
  fireEvent.scroll(screen.getByTestId(LIST), at(revealed));
}

async function release(revealed: number) {
  await act(async () => {
    fireEvent(screen.getByTestId(LIST), 'scrollEndDrag', at(revealed));
  });
}

const footerText = () => screen.getByTestId(`${LIST}.footer.text`).props.children as string;

describe('AnimationStopperController', () => {
  it('tells its listeners only when the state changes', () => {
    const controller = new AnimationStopperController();
    const listener = jest.fn();
    controller.addListener(listener);

    // A new controller is already stopped, so this sets the state it has and notifies nobody.
    controller.stop();

    expect(listener).not.toHaveBeenCalled();
    expect(controller.isStarted).toBe(false);
  });
});

describe('PullToRefreshIndicator', () => {
  it('ignores further pulls and loads until the owner calls stop()', async () => {
    const { controller, onLoad, onRefresh } = await renderList();

    await pullDown();
    expect(refreshControl().props.refreshing).toBe(true);
    await pullDown();
    // The refresh still holds the controller, so a pull-up far enough to load on its own is
    // dropped rather than queued: onLoad stays uncalled.
    drag(120);
    await release(120);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
    expect(refreshControl().props.refreshing).toBe(true);

    act(() => controller.stop());
    expect(refreshControl().props.refreshing).toBe(false);
    await pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('lets the next pull start normally after a stop() while nothing ran', async () => {
    const { controller, onRefresh } = await renderList();
    // No run is waiting, so this stop must leave nothing behind that would end the next run early.
    act(() => controller.stop());

    await pullDown();

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isStarted).toBe(true);
  });

  it('ends the busy state itself when the refresh callback fails', async () => {
    const onRefresh = jest.fn().mockRejectedValue(new Error('offline'));
    const { controller } = await renderList({ onRefresh });

    await pullDown();

    // Nobody called stop() here: the rejection is caught in runUntilStopped, which stops the
    // controller, so a failed refresh cannot block later pulls.
    expect(controller.isStarted).toBe(false);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('shows the pull-up texts and loads the next page when released past the trigger point', async () => {
    const { controller, onLoad } = await renderList();
    expect(footerText()).toBe('');

    drag(50);
    expect(footerText()).toBe('上滑加载更多');
    fireEvent.scroll(screen.getByTestId(LIST), at(120));
    expect(footerText()).toBe('松开加载');

    await release(120);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('加载中...');

    act(() => controller.stop());
    expect(footerText()).toBe('');
  });

  it('does not load when released before the trigger point', async () => {
    const { onLoad } = await renderList();
    // 60 revealed pixels are too few and 120 are enough, so these tests place the trigger point
    // between the two without fixing its exact value.
    drag(60);
    await release(60);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['the default text', undefined, '没有更多了~'],
    ['the given text', '到底啦', '到底啦'],
  ])('shows %s in every state once nothing more can come', async (_, noMoreText, shown) => {
    const { onLoad } = await renderList({ hasMore: false, noMoreText });
    expect(footerText()).toBe(shown);

    drag(120);
    expect(footerText()).toBe(shown);
    await release(120);

    expect(footerText()).toBe(shown);
    // hasMore = false changes the footer's text, not the gesture: a release at 120 still calls
    // onLoad once.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('has no pull-up footer without a load callback', async () => {
    await renderList({ withLoad: false });
    expect(screen.queryByTestId(`${LIST}.footer`)).toBeNull();
  });
});
