import { Slot, ValueSlot, type Disposer } from '@/core/slot';

import type { LimitOffer } from '../contract/limit-offer';
import type { LimitJijieModel } from '../contract/records/limit-jijie-model';

/** How long an offer runs once its dialog has shown it: three minutes. */
export const limitOfferDurationMs = 180000;
/** The countdown's step. */
export const limitOfferTickMs = 96;

type Timer = ReturnType<typeof setInterval>;

/**
 * The current offer, app-wide: the pay buttons of its base reading sell the discounted product
 * while the countdown runs. Nothing of it is stored on the device.
 */
export const limitOffer = new ValueSlot<LimitJijieModel>();
/** The running countdown; empty while none runs. */
export const limitOfferTimer = new ValueSlot<Timer>();
/** What is left of the countdown. */
export const limitOfferRemainingMs = new ValueSlot<number>(limitOfferDurationMs);
/** Filled by the home countdown each time it builds; called when a countdown starts. */
export const limitOfferHomeHook = new Slot<() => void>();

/** What is left of the countdown, in milliseconds. */
export function offerRemainingMs(): number {
  return limitOfferRemainingMs.value ?? limitOfferDurationMs;
}

const countdownListeners = new Set<() => void>();

/** Hears each start and each end of a countdown until the disposer runs; `limitOfferTimer` tells which. */
export function onLimitOfferCountdown(listener: () => void): Disposer {
  countdownListeners.add(listener);
  return () => {
    countdownListeners.delete(listener);
  };
}

function countdownChanged(): void {
  for (const listener of [...countdownListeners]) listener();
}

/** Ends the offer: the timer is cancelled, then no timer, the full three minutes and no offer. */
export function endLimitOffer(): void {
  const timer = limitOfferTimer.value;
  if (timer !== undefined) clearInterval(timer);
  limitOfferTimer.reset();
  limitOfferRemainingMs.reset();
  limitOffer.reset();
  if (timer !== undefined) countdownChanged();
}

const tickListeners = new Set<(remainingMs: number) => void>();

/** Hears every step of the countdown, the last (0) included, until the disposer runs. */
export function onLimitOfferTick(listener: (remainingMs: number) => void): Disposer {
  tickListeners.add(listener);
  return () => {
    tickListeners.delete(listener);
  };
}

/**
 * Starts the countdown unless one runs. The timer belongs to the app, not to a view: it keeps
 * counting when the dialog that started it has closed, and its last step ends the offer.
 */
export function startLimitOfferCountdown(): void {
  if (limitOfferTimer.value !== undefined) return;
  const timer = setInterval(() => {
    // A timer that is no longer the app's (its slots were put back meanwhile) stops itself.
    if (limitOfferTimer.value !== timer) {
      clearInterval(timer);
      return;
    }
    const left = offerRemainingMs() - limitOfferTickMs;
    limitOfferRemainingMs.set(left);
    for (const listener of [...tickListeners]) listener(left);
    if (left <= 0) endLimitOffer();
  }, limitOfferTickMs);
  limitOfferTimer.set(timer);
  countdownChanged();
}

/** The offer as other modules see it. */
export const limitOfferService: LimitOffer = {
  current: () => limitOffer.value,
  counting: () => limitOfferTimer.value !== undefined,
  remainingMs: offerRemainingMs,
  tickMs: limitOfferTickMs,
  end: endLimitOffer,
  onCountdownStarting: (listener) => limitOfferHomeHook.set(listener),
};
