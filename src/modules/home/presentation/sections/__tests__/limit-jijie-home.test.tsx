/*
 * Tests the home strip that counts down a limited offer, driving it with fake timers and a page
 * focus the tests can switch. A test mounts the strip, starts an offer through the same slots and
 * hook the offer's dialog uses, then moves the clock and reads the text. The strip ticks every 96
 * ms, so expected values follow from the starting time less 96 ms per tick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { renderView } from '@/app/testing/render-with-providers';
import { resetSlots } from '@/core/slot';
import { RouterProvider, type AppRouter } from '@/core/routing';
import type { ValueNotifier } from '@/core/value-notifier';
import { BaziInputRoute } from '@/modules/jijie/contract/routes';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { limitOffer, limitOfferHomeHook, limitOfferRemainingMs, limitOfferTimer, registerLimitOffer } from '@/modules/jijie/testing/limit-offer-kit';

import { LimitJijieHome } from '../limit-jijie-home';

// Whether the home is the page on top, as a test sets it.
jest.mock('@/core/routing', () => {
  // Jest hoists this factory above the imports, so it fetches the notifier itself instead of using
  // an imported one.
  const { ValueNotifier: Notifier, useValueNotifier } = jest.requireActual<typeof import('@/core/value-notifier')>('@/core/value-notifier');
  const pageFocused = new Notifier(true);
  // The rest of the routing module stays real, since RouterProvider is needed below; only the
  // focus is replaced.
  return { ...jest.requireActual<object>('@/core/routing'), pageFocused, usePageFocused: () => useValueNotifier(pageFocused) };
});
/**
 * Reads back the very notifier the mocked hook listens to, so setting it re-renders the strip.
 */
const pageFocused = (jest.requireMock<{ pageFocused: ValueNotifier<boolean> }>('@/core/routing')).pageFocused;
const setFocused = (focused: boolean) => act(() => pageFocused.set(focused));

const offer = LimitJijieModel.copyWith(LimitJijieModel.empty(), { itemTitle: '八字精批', recommendProductId: 20, recommendOldProductId: 2 });
const push = jest.fn(async () => undefined);

beforeEach(() => {
  registerLimitOffer();
  jest.useFakeTimers();
  resetSlots();
  // Zeroed so that the 1 expected after a press can only come from that press.
  GlobalValue.readingEntrySource = 0;
  pageFocused.set(true);
  push.mockClear();
});
afterEach(() => {
  // The interval made by startOffer is still pending here and is dropped while the fake clock is
  // in place.
  jest.clearAllTimers();
  jest.useRealTimers();
  resetSlots();
});

async function showStrip() {
  await renderView(
    <RouterProvider router={{ push } as unknown as AppRouter}>
      <View testID="feed">
        <LimitJijieHome />
      </View>
    </RouterProvider>,
  );
}

/** What the offer's dialog does when it starts the countdown with `leftMs` to go. */
function startOffer(leftMs: number) {
  // Offer and time left must be in their slots before the hook is called. The interval's callback
  // does nothing: its id only marks the offer as running, and the test sets the time left by hand.
  limitOffer.set(offer);
  limitOfferRemainingMs.set(leftMs);
  limitOfferHomeHook.call();
  limitOfferTimer.set(setInterval(() => {}, 96_000));
  // The hook copies the time left after the frame.
  act(() => jest.advanceTimersByTime(16));
}

/**
 * The extra 16 ms covers a frame and stays below one tick: ticks(10) advances 976 ms, which holds
 * ten ticks of 96 ms and not an eleventh.
 */
const ticks = (n: number) => act(() => jest.advanceTimersByTime(16 + n * 96));
const leftText = () => screen.getByTestId('home.limitJijie.left').props.children as string;

describe('LimitJijieHome', () => {
  it('takes no room before any offer has started', async () => {
    await showStrip();
    limitOfferHomeHook.call();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('feed')).toBeEmptyElement();
  });

  // Whole seconds are rounded down and not padded: 65000 ms is 1 min 5 s, 179904 ms is 179 s or
  // 2:59, and 999 ms is 0 s.
  it.each([
    [65000, '1:5'],
    [179904, '2:59'],
    [999, '0:0'],
  ])('shows %i ms left as %s', async (leftMs, text) => {
    await showStrip();
    startOffer(leftMs);
    expect(leftText()).toBe(text);
    expect(screen.getByTestId('home.limitJijie')).toHaveTextContent(`八字精批测算限时优惠剩余${text}点击查看＞`);
  });

  // After ten ticks 999 − 960 leaves 39 ms, still shown as 0:0; the eleventh takes it to −57 and
  // the strip goes.
  it('counts down every 96 ms and is gone at the eleventh tick from 999 ms', async () => {
    await showStrip();
    startOffer(999);
    ticks(10);
    expect(leftText()).toBe('0:0');
    act(() => jest.advanceTimersByTime(96));
    expect(screen.queryByTestId('home.limitJijie')).toBeNull();
  });

  it('follows the countdown from minute to minute', async () => {
    await showStrip();
    // One tick takes 60050 to 59954 ms, just under the minute.
    startOffer(60_050);
    expect(leftText()).toBe('1:0');
    ticks(1);
    expect(leftText()).toBe('0:59');
  });

  it('disappears at its next tick once the offer has ended early', async () => {
    await showStrip();
    startOffer(65000);
    limitOfferTimer.reset();
    ticks(1);
    expect(screen.queryByTestId('home.limitJijie')).toBeNull();
  });

  it('stands still while the home is out of view and takes up the offer\'s countdown back in view', async () => {
    await showStrip();
    startOffer(65000);
    setFocused(false);
    ticks(20);
    expect(leftText()).toBe('1:5');

    // The offer's own time has moved on meanwhile. Regaining focus shows it at once, without a
    // tick, and eleven ticks then leave 30000 − 1056 = 28944 ms.
    limitOfferRemainingMs.set(30000);
    setFocused(true);
    expect(leftText()).toBe('0:30');
    ticks(11);
    expect(leftText()).toBe('0:28');
  });

  it('opens the base reading of the offer', async () => {
    await showStrip();
    startOffer(65000);
    fireEvent.press(screen.getByTestId('home.limitJijie'));
    expect(push).toHaveBeenCalledWith(new BaziInputRoute({ forChat: false }));
    expect(GlobalValue.readingEntrySource).toBe(1);
  });
});
