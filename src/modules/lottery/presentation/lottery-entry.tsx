import React from 'react';

import type { LotteryEntryProps } from '@/modules/lottery/contract/entry';
import { LotteryScreen } from './lottery-screen';
import { LocalStorageServiceProvider, LoggerServiceProvider, RemoteServiceProvider } from './service-providers';

// The repositories load with the views; the raffle's definition makes them from here.
export { LotteryBroadcastRepository, LotteryInfoDetailRepository, LotteryInfoRepository, LotteryPoolRepository } from '../data/repository/cached-repositories';
export { LotteryRepository } from '../data/repository/lottery-repository';
export { LotteryShopRepository } from '../data/repository/lottery-shop-repository';
export { MyPrizeRepository } from '../data/repository/my-prize-repo';

/** The raffle over the services its host hands it. */
export function LotteryEntry({ logger, remote, storage, ...screen }: LotteryEntryProps) {
  return (
    <LoggerServiceProvider value={logger}>
      <RemoteServiceProvider value={remote}>
        <LocalStorageServiceProvider value={storage}>
          <LotteryScreen {...screen} />
        </LocalStorageServiceProvider>
      </RemoteServiceProvider>
    </LoggerServiceProvider>
  );
}
