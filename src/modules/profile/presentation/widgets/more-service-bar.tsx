import React from 'react';

import { useScreenContext, type ScreenContext } from '@/core/routing';
import { g } from '@/core/locator';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { LocalStorageServiceProvider, LoggerServiceProvider, LotteryScreen, RemoteServiceProvider } from '@/modules/lottery';

import { enterPrizeOrder } from '../usecase/enter-prize-order';
import { showRechargeDialog } from './show-recharge-dialog';

/** The raffle's title. */
export const lotteryAppName = 'Corvanta大师';

/** The page that hosts the raffle: the app's services above its entry; its close pops this page. */
function LotteryHostPage() {
  const { router } = useScreenContext();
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

/** The "我的" tab's more-services grid; its raffle entry is the only way into the raffle. */
export const MoreServiceBar = {
  /** Opens the raffle on a page of its own above the page of `context`; returns at once. */
  goLottery(context: ScreenContext): void {
    void context.router.pushPage(() => <LotteryHostPage />);
  },
};
