/*
 * Drives the wallet and recharge pages inside the rendered app and checks what they show, which
 * routes stand on the stack and which requests reach the server. A test sets its replies on
 * `server.state` first, then opens the pages through `open`, because a reply set after the page
 * has fetched would come too late for that fetch. Balances go from the server through the app-wide
 * `WalletBloc` to both pages, so a value read for one page is there for the other. The payment
 * test also plays the WeChat side by hand through `payByWechat`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import { collectToasts } from '@/ui/testing/toasts';
import { appGuards } from '@/app/routes/app-guards';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { g } from '@/infra/globals';
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import type { FakeWechat } from '@/platform/wechat/fake-wechat';
import { markOrderPaid, setOrderReplies, setWalletReplies, walletOf } from '@devserver/testing';

import { templateJson as template, templatesPage, voucherJson } from '../../testing/wallet-records';
import { setupWalletBackEnd, walletUser } from '../../testing/wallet-kit';
import { WalletBloc } from '../bloc/wallet-bloc';

const server = setupWalletBackEnd();
const toasts = collectToasts();

/**
 * Returns the element's raw `children`, so it suits elements whose content is one plain string;
 * the cast does not convert a number or an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);
/**
 * A function rather than a value, so each call counts the requests that have arrived by then.
 */
const walletRequests = () => server.state.requestsTo('/finance/wallet');
const templateRequests = () => server.state.requestsTo('/product/rechargetemplate');
const voucher = (usableMinPrice: number, discountAmount: number, quantity: number) => voucherJson(usableMinPrice, discountAmount, quantity, usableMinPrice);
const templates = (list: unknown[]) => setWalletReplies(server.state, { rechargeTemplates: templatesPage(list) });

/**
 * Without children the bare `WalletRouter` is pushed; with children they become its pages from
 * bottom to top, so `R.WalletRoute, R.RechargeRoute` leaves the recharge page on top. The push is
 * not awaited, so callers wait for the content they need.
 */
async function open(app: RenderedApp, ...children: (typeof R.WalletRoute)[]) {
  await act(async () => {
    void app.router.push(children.length ? R.WalletRouter.withChildren(...children) : R.WalletRouter);
  });
}

/** Pays the order of the pay page through WeChat Pay and waits for the success page. */
async function payByWechat(app: RenderedApp) {
  const wechat = g().get(WechatPortToken) as FakeWechat;
  await waitFor(() => expect(screen.getByTestId('pay.submit')).toBeTruthy());
  // Counting from here lets the wait below recognise the request of this press, whatever was paid
  // before: with 0 earlier requests it waits for 1.
  const before = wechat.payRequests.length;
  await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
  await waitFor(() => expect(wechat.payRequests).toHaveLength(before + 1));
  // The id has to be read while the pay page is still on top, since the success page takes that
  // place afterwards.
  const args = app.router.stack.at(-1)?.args as unknown as { order: { order: { id: number } } };
  // The order is marked paid on the server before WeChat's reply reaches the app, so that an order
  // looked up on that reply is already a paid one.
  markOrderPaid(server.state, args.order.order.id);
  await act(async () => wechat.replyPay(0));
  await waitFor(() => expect(names(app).at(-1)).toBe('ResultRoute'));
}

describe('the wallet page', () => {
  it('sends a logged-out user to the login page', async () => {
    const plain = new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]));
    // The guards are handed over before the app they ask about exists. The closure reads `holder`
    // only when a guard runs, and gets undefined until the next statement but one has filled it.
    const holder: { app?: RenderedApp } = {};
    const app = await renderWithProviders(undefined, { baseUrl: server.url, plain, guards: appGuards(() => holder.app?.containers.get(AuthBloc)) });
    holder.app = app;
    await open(app);
    await waitFor(() => expect(app.router.current?.name).toBe('LoginRoute'));
    // The login page must stand in place of the wallet, not on top of a wallet that was opened all
    // the same.
    expect(app.router.isRouteInStack('WalletRouter')).toBe(false);
    expect(screen.queryByTestId('wallet')).toBeNull();
  });

  it('reads the wallet once; the tabs swap balance, rules and the way to recharge without a request', async () => {
    const debugLines: string[] = [];
    // Spying on the prototype catches the lines of every wrapper instance that inherits `d`, and
    // it has to be in place before the page is built.
    jest.spyOn(PrefixWrapper.prototype, 'd').mockImplementation((m: string) => void debugLines.push(m));
    const app = await walletUser(server);
    await open(app);
    await waitFor(() => expect(text('wallet.balance')).toBe('150'));
    expect(debugLines).toContain('WalletWrapperScreen build');
    expect(text('wallet.rules')).toBe('使用规则：\n• 1元=100算算币；\n• 可用于智能解析，咨询服务。');
    expect(screen.getByTestId('wallet.recharge')).toBeTruthy();
    expect(screen.queryByTestId('wallet.obtain')).toBeNull();

    fireEvent.press(screen.getByTestId('wallet.tabs.tab.1'));
    // There is no wait after the tab press: the second balance must come from the wallet already
    // read, in the same render.
    expect(text('wallet.balance')).toBe('32');
    expect(text('wallet.rules')).toBe('使用规则：\n• 1元=100铜钱；\n• 可用于智能解析订单支付；\n• 咨询服务可抵扣20%');
    expect(screen.queryByTestId('wallet.recharge')).toBeNull();
    expect(screen.getByTestId('wallet.obtain')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wallet.tabs.tab.0'));
    expect(text('wallet.balance')).toBe('150');
    // Still one request after the page was opened and two tabs were pressed.
    expect(walletRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('wallet.tabs.tab.1'));
    await act(async () => fireEvent.press(screen.getByTestId('wallet.obtain.row')));
    await waitFor(() => expect(names(app).at(-1)).toBe('RechargeRoute'));
  });

  it('shows a balance of 0, and a failed read as a toast over the balance it had', async () => {
    const app = await walletUser(server);
    // Only `balanceSuansuan` differs from the stored wallet. A balance of 0 has to appear as the
    // text 0, not as an empty place.
    setWalletReplies(server.state, { wallet: { data: { ...walletOf(server.state, 10001), balanceSuansuan: 0 } } });
    await open(app);
    await waitFor(() => expect(text('wallet.balance')).toBe('0'));
    await act(async () => app.router.maybePop());

    // The second read fails after the first page is gone. `WalletBlocImpl` emits the failure
    // without touching its wallet, so the reopened page still has the earlier balance to show.
    setWalletReplies(server.state, { wallet: { code: 10001, msg: '钱包暂不可用' } });
    await open(app);
    await waitFor(() => expect(toasts).toContain('钱包暂不可用'));
    expect(text('wallet.balance')).toBe('0');
  });
});

describe('the recharge page', () => {
  it('writes each template row: amount, bonus line only with bonus coins, price with its decimal point', async () => {
    templates([
      template({ bonusCoin: 50, price: 30, bonusVouchers: [voucher(100, 10, 2), voucher(200, 30, 1)] }),
      template({ amountSuansuan: 650, bonusCoin: 0, price: 6.5, productId: 402, bonusVouchers: [voucher(100, 10, 2)] }),
    ]);
    const app = await walletUser(server);
    await open(app, R.RechargeRoute);
    await waitFor(() => expect(screen.getByTestId('recharge.template.1')).toBeTruthy());
    expect(text('recharge.balance')).toBe('150');
    expect(text('recharge.template.0.amount')).toBe('600算算币');
    // Each voucher adds one part after the coins: `voucher(100, 10, 2)` becomes 满100-10优惠券2张, and
    // the parts keep the order of the list.
    expect(text('recharge.template.0.bonus')).toBe('赠送50铜钱；满100-10优惠券2张；满200-30优惠券1张');
    // A whole price keeps one decimal, so 30 is written ¥30.0, while 6.5 stays ¥6.5.
    expect(within(screen.getByTestId('recharge.template.0.buy')).getByText('¥30.0')).toBeTruthy();
    expect(text('recharge.template.1.amount')).toBe('650算算币');
    // This row does carry a voucher, yet with `bonusCoin` 0 the whole line is left out, vouchers
    // included.
    expect(screen.queryByTestId('recharge.template.1.bonus')).toBeNull();
    expect(within(screen.getByTestId('recharge.template.1.buy')).getByText('¥6.5')).toBeTruthy();
  });

  it.each([
    ['an empty list', { data: { total: 0, page: 1, pageSize: 10, list: [] } }, []],
    ['a failed fetch', { code: 10001, msg: '模板暂不可用' }, ['模板暂不可用']],
  ])('keeps the progress indicator after %s', async (_name, reply, shown) => {
    setWalletReplies(server.state, { rechargeTemplates: reply });
    const app = await walletUser(server);
    await open(app, R.RechargeRoute);
    await waitFor(() => expect(templateRequests()).toHaveLength(1));
    // The indicator is also there during the fetch, so the check below says something only once
    // the bloc has left its loading state.
    await waitFor(() => expect(app.containers.get(WalletBloc).state.kind).not.toBe('StateLoading'));
    expect(screen.getByTestId('recharge.templates.loading')).toBeTruthy();
    // The whole list is compared: an empty reply must raise no toast, and a failed one exactly its
    // own message.
    expect(toasts).toEqual(shown);
  });

  it('orders the template’s product, opens its pay page and, once paid, shows the new balance on both pages', async () => {
    const app = await walletUser(server);
    // The wallet page is put below the recharge page because its balance is checked as well, and
    // the success page has to lead back to it.
    await open(app, R.WalletRoute, R.RechargeRoute);
    await waitFor(() => expect(screen.getByTestId('recharge.template.0.buy')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('recharge.template.0.buy')));
    await waitFor(() => expect(names(app).at(-1)).toBe('PayRoute'));
    // Comparing the full list of bodies also proves that one press created a single order.
    expect(server.state.requestsTo('/order/order/v2').map((r) => r.body)).toEqual([
      { list: [expect.objectContaining({ productId: 401, skuId: 0, voucherId: 0, quantity: 1, params: '' })] },
    ]);
    // The stack names the inner pages of the top router only: the covered `WalletRouter` stands
    // alone, without its two pages, while `OrderRouter` is followed by its `PayRoute`.
    expect(names(app)).toEqual(['TabHomeRoute', 'WalletRouter', 'OrderRouter', 'PayRoute']);
    expect((app.router.stack.at(-1)?.args as unknown as { type: number }).type).toBe(0);

    // Requests made while opening the pages are forgotten here, so the count after the payment
    // starts from zero.
    server.state.clearRequests();
    await payByWechat(app);
    // The success hand-over and the recharge page's after-payment action each read the wallet.
    await waitFor(() => expect(walletRequests()).toHaveLength(2));
    // Two requests received does not yet mean a reply was taken over. The bloc drops the reply of
    // an earlier request once a newer one has started, so the test waits for the model itself.
    await waitFor(() => expect(app.containers.get(WalletBloc).walletModel.balanceSuansuan).toBe(3150));
    // Both pages stay below the order flow and show the new balance.
    const below = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.children as string;
    // The success page covers both pages, which is why `below` includes hidden elements in its
    // search.
    expect(below('recharge.balance')).toBe('3150');
    expect(below('wallet.balance')).toBe('3150');
    // The success page's OK closes it and the recharge page.
    const ok = await screen.findByTestId('result.ok');
    await act(async () => fireEvent.press(ok));
    await waitFor(() => expect(names(app).at(-1)).toBe('WalletRoute'));
  });

  it('shows a refused order’s message and stays', async () => {
    setOrderReplies(server.state, { create: { code: 10001, msg: '商品已下架' } });
    const app = await walletUser(server);
    await open(app, R.RechargeRoute);
    await waitFor(() => expect(screen.getByTestId('recharge.template.0.buy')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('recharge.template.0.buy')));
    await waitFor(() => expect(toasts).toContain('商品已下架'));
    // A refused order must not open a pay page.
    expect(names(app).at(-1)).toBe('RechargeRoute');
  });

  it('leaves the wallet reload for after a payment, also once the page is gone', async () => {
    const staleAction = jest.fn();
    // This action stands in for one left by an earlier page. Opening the recharge page has to
    // replace it, not run beside it.
    GlobalValue.afterPaySuccess.set(staleAction);
    const app = await walletUser(server);
    await open(app, R.RechargeRoute);
    // The template request shows that the page has really opened before it is popped again.
    await waitFor(() => expect(templateRequests()).toHaveLength(1));
    await act(async () => app.router.maybePop());
    // The page is already gone at this point, so the action it left behind must work without it.
    await act(async () => GlobalValue.afterPaySuccess.call());
    await waitFor(() => expect(walletRequests()).toHaveLength(1));
    expect(staleAction).not.toHaveBeenCalled();
  });
});
