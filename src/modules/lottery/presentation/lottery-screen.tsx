import { useTheme } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';

import { useService } from '@/core/locator';

import { LotteryFrame } from './config/lottery-frame';
import { LotteryRepository } from '../data/repository/lottery-repository';
import { NewLotteryRepository } from '../data/repository/repository-makers';
import { lotteryRouter } from './router/lottery-routes';
import { LotteryRouterProvider } from './router/router-context';
import { ClosePackage } from './utils/close-package';
import type { LotteryEnterOrder, LotteryShowRechargeDialog } from '@/modules/lottery/contract/entry';
import { gEnterOrder, gShowRechargeDialog } from './utils/t';
import { DrawBloc } from './bloc/draw-bloc';
import { LotteryBroadcastBloc } from './bloc/list-blocs';
import { LotteryInfoBloc } from './bloc/lottery-info-bloc';
import { MoneyBloc } from './bloc/money-bloc';
import { ShopExchangeBloc } from './bloc/shop-exchange-bloc';
import { lazy, LazyProvider } from './lazy-provider';
import { LotteryNavigator } from './lottery-navigator';
import { LotteryOverlayHost } from './overlay/lottery-overlay';
import { useLocalStorageService, useLoggerService, useRemoteService } from './service-providers';

export interface LotteryScreenProps {
  /** Leaves the raffle: the host pops the page that shows it. */
  close: () => void;
  enterOrder: LotteryEnterOrder;
  showRechargeDialog: LotteryShowRechargeDialog;
  /** The title of the raffle's own app view. */
  appName: string;
}

/**
 * The raffle's entry: a self-contained app view inside the host's page, over the logger, HTTP
 * client and local storage the host provides above it. Its repository and containers are made
 * at their first read and go with the page; the router stays for the process.
 */
export function LotteryScreen({ close, enterOrder, showRechargeDialog, appName }: LotteryScreenProps) {
  // Set while building, so that both are there before any raffle view is built.
  gEnterOrder.set(enterOrder);
  gShowRechargeDialog.set(showRechargeDialog);

  const logger = useLoggerService();
  const remote = useRemoteService();
  const storage = useLocalStorageService();
  const newRepository = useService(NewLotteryRepository);
  const theme = useTheme();
  const router = lotteryRouter();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  return (
    <LotteryFrame>
      <LotteryRouterProvider router={router}>
        <LazyProvider
          entries={() => [
            lazy(LotteryRepository, () => newRepository({ storage, remote, logger })),
            lazy(ShopExchangeBloc, (read) => new ShopExchangeBloc(read(LotteryRepository).shopRepo)),
            lazy(MoneyBloc, (read) => new MoneyBloc(read(LotteryRepository), read(ShopExchangeBloc))),
            lazy(LotteryInfoBloc, (read) => new LotteryInfoBloc(read(LotteryRepository))),
            lazy(DrawBloc, (read) => new DrawBloc(read(LotteryRepository))),
            lazy(LotteryBroadcastBloc, (read) => new LotteryBroadcastBloc(read(LotteryRepository))),
            lazy(ClosePackage, () => new ClosePackage(() => latestClose.current())),
          ]}
        >
          <LotteryOverlayHost>
            <LotteryNavigator router={router} theme={theme} title={appName} />
          </LotteryOverlayHost>
        </LazyProvider>
      </LotteryRouterProvider>
    </LotteryFrame>
  );
}
