import { Token } from '@/core/locator';
import type { Disposer } from '@/core/slot';

import type { LimitJijieModel } from './records/limit-jijie-model';

/**
 * The limited offer that runs app-wide once its dialog has shown it: the home counts it down
 * in a strip, an order of the discounted product ends it.
 */
export interface LimitOffer {
  /** The offer as it stands; undefined while none runs. */
  current(): LimitJijieModel | undefined;
  /** Whether a countdown runs. */
  counting(): boolean;
  /** What is left of the countdown, in milliseconds. */
  remainingMs(): number;
  /** The countdown's step, in milliseconds. */
  readonly tickMs: number;
  /** Ends the offer: no countdown, the full time and no offer. */
  end(): void;
  /** Called right before a countdown starts, until the disposer runs; a later listener replaces an earlier one. */
  onCountdownStarting(listener: () => void): Disposer;
}

export const LimitOfferToken = new Token<LimitOffer>('LimitOffer');
