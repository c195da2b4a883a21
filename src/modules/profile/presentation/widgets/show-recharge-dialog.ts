import type { ScreenContext } from '@/core/routing';
import { GlobalValue } from '@/app/globals';

import { RechargeRoute } from '../../routes';

/**
 * Opens the recharge over the page of `context` and keeps `refresh`, which the payment result page
 * runs after a successful payment. Returns at once.
 */
export function showRechargeDialog(context: ScreenContext, refresh: () => void): void {
  GlobalValue.refreshLotteryWallet.set(refresh);
  void context.router.push(RechargeRoute);
}
