/*
 * Connects the raffle to the app: the raffle's entry view receives the app's services and the
 * host's functions as props, and reaches orders and the recharge dialog through them. Being a page
 * of its own, it can be loaded on demand by whoever opens the raffle.
 */
import React from 'react';

import { useScreenContext } from '@/core/routing';
import { useService } from '@/core/locator';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { LotteryEntryView } from '@/modules/lottery/contract/entry';
import { tokenView } from '@/ui/containers/token-view';

import { enterPrizeOrder } from '../usecases/enter-prize-order';
import { showRechargeDialog } from './show-recharge-dialog';

/** The raffle's title. */
export const lotteryAppName = 'Corvanta大师';

/**
 * Made once at module level; a component created during render would be a new type each time, and
 * React would remount the raffle and lose its state.
 */
const LotteryEntry = tokenView(LotteryEntryView);

/** The page that hosts the raffle: the app's services handed to its entry; its close pops this page. */
export function LotteryHostPage() {
  const { router } = useScreenContext();
  const logger = useService(LoggerServiceToken);
  const remote = useService(RemoteServiceToken);
  const storage = useService(LocalStorageServiceToken);
  return (
    <LotteryEntry
      close={() => router.pop()}
      enterOrder={enterPrizeOrder}
      showRechargeDialog={showRechargeDialog}
      appName={lotteryAppName}
      logger={logger}
      remote={remote}
      storage={storage}
    />
  );
}
