import { act, waitFor } from '@testing-library/react-native';

import type { RenderedApp } from '@/app/testing/render-with-providers';
import { CSManager } from '@/infra/cloud-storage';
import { loggedInApp } from '@/modules/order/testing/reading-orders-kit';
import { type DevServer, releaseHeldReplies, setupDevServer } from '@devserver/testing';

import { WalletEvent } from '../contract/wallet-event';
import { WalletBloc } from '../presentation/bloc/wallet-bloc';

/**
 * The local back end of a wallet test file: the orders, vouchers and wallets it keeps are put
 * back before each test; after it, held replies are let go, spies restored and the cloud storage's
 * projects forgotten.
 */
export function setupWalletBackEnd(): DevServer {
  const server = setupDevServer();
  beforeEach(() => {
    for (const area of ['order', 'voucher', 'wallet']) server.state.bag.delete(area);
  });
  afterEach(() => {
    releaseHeldReplies(server.state);
    jest.restoreAllMocks();
    CSManager.resetForTests();
  });
  return server;
}

/**
 * The app logged in as 10001 (150 算算币, 32 铜钱), the login's own wallet read done and its
 * requests forgotten; `held` has the recharge templates loaded first.
 */
export async function walletUser(server: DevServer, { held = false } = {}): Promise<RenderedApp> {
  const app = await loggedInApp(server);
  const wallet = app.containers.get(WalletBloc);
  await waitFor(() => expect(wallet.state.kind).toBe('StateSuccess'));
  if (held) await act(() => wallet.add(WalletEvent.rechargeListFetched()));
  server.state.clearRequests();
  return app;
}
