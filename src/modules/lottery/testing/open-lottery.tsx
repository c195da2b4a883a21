import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { RenderedApp } from '@/app/testing/render-with-providers';
import { renderView } from '@/app/testing/render-with-providers';
import type { ScreenContext } from '@/core/routing';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';

import { loadRaffle } from '../module';
import { LotteryFrame } from '../presentation/config/lottery-frame';
import { LotteryScreen, type LotteryScreenProps } from '../presentation/lottery-screen';
import { LocalStorageServiceProvider, LoggerServiceProvider, RemoteServiceProvider } from '../presentation/service-providers';

/** What the host was asked to do by the open raffle. */
export interface HostCalls {
  closes: number;
  recharges: { context: ScreenContext; refresh: () => void }[];
  /** The prizes handed to the order flow: record id, kind, product id, SKU id, and the context. */
  orders: { args: [number, number, number, number]; context: ScreenContext }[];
}

/**
 * Opens the raffle on a page of the app over the app's three services, as the host does, with
 * recording host callbacks; resolves once its home is shown.
 */
export async function openLottery(app: RenderedApp): Promise<HostCalls> {
  const calls: HostCalls = { closes: 0, recharges: [], orders: [] };
  await openLotteryWith(app, {
    close: () => void (calls.closes += 1),
    enterOrder: async (id, kind, productId, skuId, context) => void calls.orders.push({ args: [id, kind, productId, skuId], context }),
    showRechargeDialog: (context, refresh) => void calls.recharges.push({ context, refresh }),
    appName: '测试大师',
  });
  return calls;
}

/** Opens the raffle with the host's arguments as given, on a page of the app over its three services; resolves once its home is shown. */
export async function openLotteryWith(app: RenderedApp, props: LotteryScreenProps): Promise<void> {
  const locator = app.injector.locator;
  await loadRaffle();
  await act(async () => {
    void app.router.pushPage(() => (
      <LoggerServiceProvider value={locator.get(LoggerServiceToken)}>
        <RemoteServiceProvider value={locator.get(RemoteServiceToken)}>
          <LocalStorageServiceProvider value={locator.get(LocalStorageServiceToken)}>
            <LotteryScreen {...props} />
          </LocalStorageServiceProvider>
        </RemoteServiceProvider>
      </LoggerServiceProvider>
    ));
  });
  await screen.findByTestId('lottery.home');
}

/** Shows a raffle view alone, in the raffle's design frame. */
export function renderLotteryView(ui: ReactElement) {
  return renderView(<LotteryFrame>{ui}</LotteryFrame>);
}
