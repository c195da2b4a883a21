import React from 'react';

import type { LotteryEntryProps } from '@/modules/lottery/contract/entry';
import { LotteryScreen } from './lottery-screen';
import { LocalStorageServiceProvider, LoggerServiceProvider, RemoteServiceProvider } from './service-providers';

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
