import { AppLocator, ServiceLocator } from '@/core/locator';

import { LimitOfferToken } from '../contract/limit-offer';
import { limitOfferService } from '../domain/limit-offer';

// Tests of other modules set up a running offer the way the offer's dialog does.
export { limitOffer, limitOfferHomeHook, limitOfferRemainingMs, limitOfferTimer } from '../domain/limit-offer';

/** Gives a view that a test draws without the app's start-up the offer's service. */
export function registerLimitOffer(): void {
  const locator = new ServiceLocator();
  locator.registerSingleton(LimitOfferToken, limitOfferService);
  AppLocator.replace(locator);
}
