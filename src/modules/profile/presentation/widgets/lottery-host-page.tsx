/*
 * Connects the lottery module to the app. It takes three services from the locator and provides
 * them around LotteryScreen, and it passes in the actions that screen needs from outside: closing,
 * entering an order and showing the recharge dialog.
 */
import React from 'react';

import { useScreenContext } from '@/core/routing';
import { g } from '@/core/locator';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { LocalStorageServiceProvider, LoggerServiceProvider, LotteryScreen, RemoteServiceProvider } from '@/modules/lottery';

import { enterPrizeOrder } from '../usecase/enter-prize-order';
import { showRechargeDialog } from './show-recharge-dialog';

/** The raffle's title. */
export const lotteryAppName = 'Corvanta大师';

/** The page that hosts the raffle: the app's services above its entry; its close pops this page. */
export function LotteryHostPage() {
  const { router } = useScreenContext();
  // The three services are looked up by token during render, so they must be obtainable from the
  // locator before this page opens.
  const locator = g();
  return (
    <LoggerServiceProvider value={locator.get(LoggerServiceToken)}>
      <RemoteServiceProvider value={locator.get(RemoteServiceToken)}>
        <LocalStorageServiceProvider value={locator.get(LocalStorageServiceToken)}>
          <LotteryScreen close={() => router.pop()} enterOrder={enterPrizeOrder} showRechargeDialog={showRechargeDialog} appName={lotteryAppName} />
        </LocalStorageServiceProvider>
      </RemoteServiceProvider>
    </LoggerServiceProvider>
  );
}
