import { ValueSlot } from '@/core/slot';

import { ThirdPartyEx } from './third-party-ex';

/** The signed-in user's sex, filled by the start-up (1 for men). */
export const jumpUserSex = new ValueSlot<() => number>();

/** WeChat Work customer service for the signed-in user's sex. */
export function callWxServicesForUser(): Promise<void> {
  return ThirdPartyEx.callWxServices(jumpUserSex.value?.() ?? 0);
}
