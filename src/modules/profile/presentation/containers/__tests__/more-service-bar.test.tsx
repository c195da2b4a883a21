/*
 * Checks how the host app opens the raffle and what it does for the raffle afterwards: leaving it,
 * opening the recharge dialog and opening the order for a prize. Each test enters through
 * `goLottery`, which returns a probe page inside the raffle, and then calls the host's functions
 * with the probe's context as a raffle page would. The server and the app variable are shared, but
 * every test renders a new app and sets the product replies anew.
 */
import { act, screen } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { GlobalValue } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import {renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { ScreenContext } from '@/core/routing';
import { FailureConvertData } from '@/infra/http/app-failures';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { pushLotteryProbe, type LotteryProbe } from '@/modules/lottery/testing/lottery-probe';
import { OrderKind } from '@/modules/order/contract/order-kind';
import type { OrderRouteArgs } from '@/modules/order/contract/routes';
import { setProductReplies, setupDevServer } from '@devserver/testing';

import { enterPrizeOrder } from '../../usecases/enter-prize-order';
import { MoreServiceBar } from '../more-service-bar';
import { showRechargeDialog } from '../show-recharge-dialog';

const server = setupDevServer();
let app: RenderedApp;
beforeEach(async () => {
  // Some tests replace the `detail` reply, so every test begins by setting the replies without
  // one.
  setProductReplies(server.state, {});
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.AboutAppRoute] });
});
afterEach(() => {
  // The overlay and toast spies sit on shared objects and would otherwise go on recording in the
  // next test.
  jest.restoreAllMocks();
  app.unmount();
});

/** Opens the raffle from the page on top, and a probe page inside it. */
async function goLottery(): Promise<LotteryProbe> {
  const context: ScreenContext = { router: app.router, route: app.router.current! };
  await act(async () => MoreServiceBar.goLottery(context));
  // `MoreServiceBar.goLottery` returns before its dynamic import has finished, so the probe may be
  // pushed only after the raffle's home is found.
  await screen.findByTestId('lottery.home');
  return pushLotteryProbe();
}

describe('MoreServiceBar.goLottery', () => {
  it('opens the raffle over the app’s three services, and its close returns to the page that opened it', async () => {
    const { services, leave } = await goLottery();
    const locator = app.injector.locator;
    // `toBe` asks for the same instances: the raffle must work on the app's own services, not on
    // equal copies.
    expect(services.logger).toBe(locator.get(LoggerServiceToken));
    expect(services.remote).toBe(locator.get(RemoteServiceToken));
    expect(services.storage).toBe(locator.get(LocalStorageServiceToken));
    // The raffle fills one unnamed page of the app's stack; the probe pushed inside it adds no
    // entry here.
    expect(app.router.stack.map((r) => r.name)).toEqual(['AboutAppRoute', 'PlainPage']);

    await act(async () => leave());
    // An empty `act` lets the updates that `leave` set off settle before the stack is read.
    await act(async () => {});
    expect(app.router.stack.map((r) => r.name)).toEqual(['AboutAppRoute']);
  });

  it('keeps the raffle’s balance refresh for the payment result page when it opens the recharge', async () => {
    const { context } = await goLottery();
    const refresh = jest.fn();
    await act(async () => showRechargeDialog(context, refresh));
    // The slot is called directly in place of a payment, which shows that opening the dialog was
    // enough to store `refresh` there.
    GlobalValue.refreshLotteryWallet.call();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the prize order opener', () => {
  // Kinds 6 and 9 share the fortune order, while 10 leads to the funeral one.
  it.each([
    [6, OrderKind.fortune],
    [9, OrderKind.fortune],
    [10, OrderKind.funeral],
  ])('opens the order page of prize kind %i as %s, the product marked as the prize', async (kind, orderKind) => {
    const { context } = await goLottery();
    const overlay: string[] = [];
    // Both spies write to one list, so the order of showing and hiding is checked along with the
    // counts.
    jest.spyOn(LoaderOverlay, 'show').mockImplementation(() => void overlay.push('show'));
    jest.spyOn(LoaderOverlay, 'hide').mockImplementation(() => void overlay.push('hide'));
    await act(async () => enterPrizeOrder(55, kind, 301, 3011, context));
    await act(async () => {});
    // The product load, then the new-order page's own price request.
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
    expect(app.router.current?.name).toBe('OrderRoute');
    const args = app.router.current?.args as OrderRouteArgs;
    expect(args.orderKind).toBe(orderKind);
    // Traced from the call above: 55 becomes `idForPrize`, 301 is both the product and
    // `productIdForPrize`, and 3011 becomes `skuIdForPrize`.
    expect(args.product).toMatchObject({ id: 301, isPrize: true, productIdForPrize: 301, skuIdForPrize: 3011, idForPrize: 55 });
    expect([args.params, args.forVipGift, args.quantity]).toEqual(['', 0, 1]);
  });

  // A refusal shows the server's own message. A successful reply with null data has none to show,
  // so the app's conversion failure supplies the text.
  it.each([
    ['a refused load', { code: 10001, msg: '商品不存在' }, '商品不存在'],
    ['a reply without a product', { code: 200, data: null }, new FailureConvertData().msg],
  ])('shows %s as a toast and stays in the raffle', async (_case, detail, message) => {
    setProductReplies(server.state, { detail });
    const { context } = await goLottery();
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    await act(async () => enterPrizeOrder(55, 1, 999, 0, context));
    expect(toast).toHaveBeenCalledWith(message);
    // The raffle's page is still on top, so no order page was opened for the failed load.
    expect(app.router.current?.name).toBe('PlainPage');
  });
});
