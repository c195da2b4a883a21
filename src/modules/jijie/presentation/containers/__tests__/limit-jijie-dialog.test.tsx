/*
 * Shows the limited-offer dialog over a rendered app and steps its three-minute countdown with
 * fake timers. The offer, the time left and the timer live in shared values outside the dialog, so
 * the countdown goes on after the dialog is closed and ends the offer when it runs out. Each test
 * stores an offer before opening the dialog, and the offer is ended afterwards so that nothing
 * carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { shellContextWith } from '@/app/testing/shell-context';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { jijieFixture } from '@devserver/testing';

import {
  endLimitOffer,
  limitOffer,
  limitOfferDurationMs,
  limitOfferHomeHook,
  limitOfferRemainingMs,
  limitOfferTickMs,
  limitOfferTimer,
} from '../../../domain/limit-offer';
import { limitJijieDialog } from '../limit-jijie-dialog';

const offer = LimitJijieModel.fromJson(jijieFixture().offer);
/**
 * One tick takes 96 ms off, so 1875 ticks use up the 180000 ms exactly.
 */
const ticks = (n: number) => act(() => jest.advanceTimersByTime(n * limitOfferTickMs));

/** The app with the offer stored, the dialog shown over it under fake timers. */
async function showDialog(stored: LimitJijieModel = offer) {
  await renderWithProviders(<View />);
  limitOffer.set(stored);
  // Switched on after the app has rendered, which may need real timers, and before the dialog
  // starts its countdown, which must run on fake ones.
  jest.useFakeTimers();
  const onClose = jest.fn();
  let closed = false;
  act(() => {
    // The promise resolves when the dialog closes. The flag is set in a later microtask, so tests
    // flush with an empty async act before reading it.
    void limitJijieDialog(shellContextWith(), onClose).then(() => {
      closed = true;
    });
  });
  return { onClose, closed: () => closed };
}

// The offer is ended while the timers are still fake, the same kind its countdown was started
// with.
afterEach(() => {
  endLimitOffer();
  jest.useRealTimers();
});

describe('LimitJijieDialog', () => {
  it('shows the offer and counts down from three minutes', async () => {
    await showDialog();
    expect(screen.getByText('限时福利')).toBeTruthy();
    expect(screen.getByText('3:0:000')).toBeTruthy();
    expect(screen.getByText(offer.describeContent)).toBeTruthy();
    expect(screen.getByTestId('limitJijieDialog.offer')).toHaveTextContent('姓名测算限时14.9元，快去看看吧！');
    expect(screen.getByText('去测姓名测算')).toBeTruthy();
    ticks(1);
    // 180000 - 96 = 179904 ms, which is 2 minutes, 59 seconds and 904 ms. Only the milliseconds
    // are padded.
    expect(screen.getByText('2:59:904')).toBeTruthy();
    expect(limitOfferRemainingMs.value).toBe(limitOfferDurationMs - limitOfferTickMs);
  });

  it('tells the home countdown once when it starts', async () => {
    await renderWithProviders(<View />);
    const hook = jest.fn();
    limitOfferHomeHook.set(hook);
    limitOffer.set(offer);
    act(() => void limitJijieDialog(shellContextWith(), () => undefined));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(limitOfferTimer.value).toBeDefined();
  });

  it('closes itself and ends the offer when the three minutes are over', async () => {
    const { onClose, closed } = await showDialog();
    // 1874 × 96 = 179904, so 96 ms are left and the offer still stands; the next tick reaches
    // zero.
    ticks(1874);
    expect(screen.getByText('0:0:096')).toBeTruthy();
    expect(limitOffer.value).toEqual(offer);
    ticks(1);
    expect(screen.queryByTestId('limitJijieDialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(closed()).toBe(true);
    // After the end the time left is back at its full 180000, not at 0, ready for another offer.
    expect([limitOffer.value, limitOfferRemainingMs.value, limitOfferTimer.value]).toEqual([undefined, 180000, undefined]);
  });

  it('keeps counting after it was closed, and the expiry still ends the offer', async () => {
    const { onClose } = await showDialog();
    ticks(1);
    fireEvent.press(screen.getByTestId('limitJijieDialog.close'));
    expect(screen.queryByTestId('limitJijieDialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // With the tick before closing this makes 1874, the same point as in the test above.
    ticks(1873);
    expect(limitOffer.value).toEqual(offer);
    expect(limitOfferRemainingMs.value).toBe(96);
    ticks(1);
    expect([limitOffer.value, limitOfferRemainingMs.value, limitOfferTimer.value]).toEqual([undefined, 180000, undefined]);
    // The expiry must not report a second close for a dialog that is already gone.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap beside it', async () => {
    const { onClose, closed } = await showDialog();
    fireEvent.press(screen.getByTestId('app.popup.outside'));
    await act(async () => {});
    expect(closed()).toBe(true);
    // A tap outside settles the promise without calling onClose, unlike the close button, and
    // leaves the countdown running.
    expect(onClose).not.toHaveBeenCalled();
    expect(limitOfferTimer.value).toBeDefined();
  });

  it.each([
    [9.0, '9'],
    [9.9, '9.9'],
  ])('shows the price %p as %p', async (price, text) => {
    await showDialog(LimitJijieModel.copyWith(offer, { disCountPrice: price }));
    expect(screen.getByTestId('limitJijieDialog.price')).toHaveTextContent(text);
  });
});
