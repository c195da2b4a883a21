/*
 * Opens the recharge dialog over a page of a running app and follows it from loading its templates
 * to the paid order. The dialog reads templates and balances from the wallet bloc, so tests hold
 * back or script the server's replies to reach its loading and failure states. Submitting turns
 * the framed template into an order and leads to the pay page. The callback given on opening is
 * kept in a global slot: it runs after a successful payment and is dropped when the sheet is
 * closed without an order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import { collectToasts } from '@/ui/testing/toasts';
import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { g } from '@/infra/globals';
import { ResultType } from '@/modules/commons/contract/result-type';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import type { FakeWechat } from '@/platform/wechat/fake-wechat';
import { markOrderPaid, releaseHeldReplies, setOrderReplies, setWalletReplies } from '@devserver/testing';

import { templateJson as template, templatesPage as templates, voucherJson as voucher } from '../../testing/wallet-records';
import { setupWalletBackEnd, walletUser } from '../../testing/wallet-kit';
import { WalletBloc } from '../bloc/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';
import { showRechargeDialog } from '../containers/show-recharge-dialog';

const server = setupWalletBackEnd();
const toasts = collectToasts();

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);
const isFramed = (i: number) => screen.getByTestId(`rechargeMenu.cell.${i}`).props.accessibilityState?.selected === true;
/**
 * Gives one flag per cell from the left, so a cell count lower than `count` throws. Cells beyond
 * it go unnoticed.
 */
const framed = (count: number) => Array.from({ length: count }, (_, i) => isFramed(i));
/**
 * Compares with false exactly, so a button that reports no disabled state counts as not enabled.
 */
const submitEnabled = () => screen.getByTestId('rechargeDialog.submit').props.accessibilityState?.disabled === false;
const templateRequests = () => server.state.requestsTo('/product/rechargetemplate');

async function openDialog(app: RenderedApp, callback: () => void = () => {}) {
  // The dialog needs the page it opens over as well as the router. The throw gives a clear message
  // if the app has no page yet.
  const route = app.router.current;
  if (!route) throw new Error('no page');
  await act(async () => showRechargeDialog({ router: app.router, route }, callback));
  await screen.findByTestId('rechargeDialog');
}

describe('the recharge dialog, opened', () => {
  it('with templates held: frames the first, enables "确定" and fetches no templates', async () => {
    const app = await walletUser(server, { held: true });
    await openDialog(app);
    expect(framed(4)).toEqual([true, false, false, false]);
    expect(submitEnabled()).toBe(true);
    // The wallet is read on opening even when templates are held. Waiting for that request first
    // gives the dialog time to act before the absence of a template request is checked.
    await waitFor(() => expect(server.state.requestsTo('/finance/wallet')).toHaveLength(1));
    expect(templateRequests()).toHaveLength(0);
  });

  it('with none: shows the loading text and a disabled "确定" until they come, then frames the first, also over another choice', async () => {
    // Holds back one template reply, which freezes the dialog in its loading state until
    // releaseHeldReplies lets it through.
    setWalletReplies(server.state, { holdRechargeTemplates: 1 });
    const app = await walletUser(server);
    await openDialog(app);
    await waitFor(() => expect(templateRequests()).toHaveLength(1));
    expect(text('rechargeDialog.loading')).toBe('加载中......');
    expect(submitEnabled()).toBe(false);

    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(screen.getByTestId('rechargeMenu.cell.0')).toBeTruthy());
    expect(framed(4)).toEqual([true, false, false, false]);
    expect(submitEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('rechargeMenu.cell.2'));
    expect(framed(4)).toEqual([false, false, true, false]);
    // Templates that arrive again set the choice back to the first cell, even though the user had
    // picked the third.
    await act(() => app.containers.get(WalletBloc).add(WalletEvent.rechargeListFetched()));
    expect(framed(4)).toEqual([true, false, false, false]);
  });

  it('with none and a failed fetch: keeps the loading text and says nothing', async () => {
    setWalletReplies(server.state, { rechargeTemplates: { code: 10001, msg: '模板暂不可用' } });
    const app = await walletUser(server);
    await openDialog(app);
    // Waits for the bloc to reach its failure state. The loading text is there before the reply
    // too, so checking sooner would prove nothing about the failure.
    await waitFor(() => expect(app.containers.get(WalletBloc).state.kind).toBe('StateFailure'));
    expect(screen.getByTestId('rechargeDialog.loading')).toBeTruthy();
    expect(submitEnabled()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('reads "查询中" for both balances while the wallet loads', async () => {
    const app = await walletUser(server, { held: true });
    // Set after walletUser has finished, so that the one held reply is left for the read the
    // dialog starts.
    setWalletReplies(server.state, { holdWallets: 1 });
    await openDialog(app);
    expect([text('rechargeDialog.suansuan'), text('rechargeDialog.coin')]).toEqual(['查询中', '查询中']);
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(text('rechargeDialog.suansuan')).toBe('150'));
    expect(text('rechargeDialog.coin')).toBe('32');
  });
});

describe('the recharge menu', () => {
  it('frames templates of one product together, rounds the badge and shows vouchers without a ribbon when no coins come', async () => {
    // The first and third templates keep the default product and the second has 402. The frame
    // follows the product, so cells 0 and 2 light up together. A price of 29.5 shows as ¥30, the
    // same as the real 30 beside it.
    setWalletReplies(server.state, {
      rechargeTemplates: templates([
        template({ price: 29.5, bonusCoin: 50 }),
        template({ id: 2, price: 30, productId: 402, bonusVouchers: [voucher(100, 10, 2)] }),
        template({ id: 3, price: 29.5, bonusCoin: 20 }),
      ]),
    });
    const app = await walletUser(server, { held: true });
    await openDialog(app);
    expect(framed(3)).toEqual([true, false, true]);
    expect([text('rechargeMenu.cell.0.price'), text('rechargeMenu.cell.1.price')]).toEqual(['¥30', '¥30']);
    expect(text('rechargeMenu.cell.1.voucher.0')).toBe('满100-10券2张');
    expect(screen.queryByTestId('rechargeMenu.cell.1.ribbon')).toBeNull();
    expect(screen.queryByTestId('rechargeMenu.cell.1.ribbon.selected')).toBeNull();
    expect(screen.getByTestId('rechargeMenu.cell.0.ribbon.selected')).toBeTruthy();

    // The ribbon has a different test ID while its cell is framed, so moving the choice away swaps
    // 'ribbon.selected' for 'ribbon' on cell 0.
    fireEvent.press(screen.getByTestId('rechargeMenu.cell.1'));
    expect(framed(3)).toEqual([false, true, false]);
    expect(screen.getByTestId('rechargeMenu.cell.0.ribbon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rechargeMenu.cell.2'));
    expect(framed(3)).toEqual([true, false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('rechargeDialog.submit')));
    await waitFor(() => expect(names(app).at(-1)).toBe('PayRoute'));
    // Two cells are framed, yet a single order request goes out, and its first line is for their
    // common product 401.
    expect(server.state.requestsTo('/order/order/v2').map((r) => (r.body as { list: { productId: number }[] }).list[0].productId)).toEqual([401]);
  });
});

describe('buying from the recharge dialog', () => {
  it('closes the sheet, pays the order and runs the callback once, on that payment’s success page', async () => {
    const stale = jest.fn();
    // Stands for an action that another page left in the after-payment slot. Buying from the
    // dialog must not trigger it.
    GlobalValue.afterPaySuccess.set(stale);
    const app = await walletUser(server, { held: true });
    const callback = jest.fn();
    await openDialog(app, callback);
    fireEvent.press(screen.getByTestId('rechargeMenu.cell.1'));
    await act(async () => fireEvent.press(screen.getByTestId('rechargeDialog.submit')));
    await waitFor(() => expect(names(app).at(-1)).toBe('PayRoute'));
    expect(screen.queryByTestId('rechargeDialog')).toBeNull();
    expect((app.router.stack.at(-1)?.args as unknown as { type: number }).type).toBe(0);
    expect(server.state.requestsTo('/order/order/v2').map((r) => r.body)).toEqual([
      { list: [expect.objectContaining({ productId: 402, voucherId: 0, quantity: 1, params: '' })] },
    ]);
    // An order that has been created but not paid is not enough to run the callback.
    expect(callback).not.toHaveBeenCalled();

    const wechat = g().get(WechatPortToken) as FakeWechat;
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    const args = app.router.stack.at(-1)?.args as unknown as { order: { order: { id: number } } };
    // The order is marked as paid before WeChat replies, so any look at it prompted by that reply
    // finds it paid.
    markOrderPaid(server.state, args.order.order.id);
    // Forgets the wallet read made on opening, so that the count of two further down covers just
    // the reads after the payment.
    server.state.clearRequests();
    await act(async () => wechat.replyPay(0));
    await waitFor(() => expect(names(app).at(-1)).toBe('ResultRoute'));
    expect(callback).toHaveBeenCalledTimes(1);
    // The other page's action stays out of it; the wallet is read by the hand-over and by the reload the sheet left.
    expect(stale).not.toHaveBeenCalled();
    await waitFor(() => expect(server.state.requestsTo('/finance/wallet')).toHaveLength(2));
    // The balance of 150 grows by the 650 that the bought template brings, which gives 800.
    await waitFor(() => expect(app.containers.get(WalletBloc).walletModel.balanceSuansuan).toBe(150 + 650));

    // A later success page does not run it again.
    const ok = await screen.findByTestId('result.ok');
    await act(async () => fireEvent.press(ok));
    // Opens a second success page that has nothing to do with the purchase. The count staying at
    // one shows that the callback was used up by the first.
    await act(async () => {
      void app.router.push(
        new R.ResultRoute({ head: '', title: '', ps: '', resultType: ResultType.success, onOk: (page) => void page.router.maybePop() }),
      );
    });
    await screen.findByTestId('result');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows a refused order’s message and keeps the sheet and the choice', async () => {
    setOrderReplies(server.state, { create: { code: 10001, msg: '商品已下架' } });
    const app = await walletUser(server, { held: true });
    await openDialog(app);
    fireEvent.press(screen.getByTestId('rechargeMenu.cell.2'));
    await act(async () => fireEvent.press(screen.getByTestId('rechargeDialog.submit')));
    await waitFor(() => expect(toasts).toContain('商品已下架'));
    expect(screen.getByTestId('rechargeDialog')).toBeTruthy();
    expect(framed(4)).toEqual([false, false, true, false]);
    expect(names(app).at(-1)).not.toBe('PayRoute');

    // Takes the refusal away and submits again without choosing a cell. The order going through
    // shows that the sheet stayed usable and not merely visible.
    setOrderReplies(server.state, {});
    await act(async () => fireEvent.press(screen.getByTestId('rechargeDialog.submit')));
    await waitFor(() => expect(names(app).at(-1)).toBe('PayRoute'));
  });

  it('takes the callback back when the sheet closes without an order', async () => {
    const app = await walletUser(server, { held: true });
    const callback = jest.fn();
    await openDialog(app, callback);
    // While the sheet is open the callback sits in this global slot. Closing the sheet empties it,
    // and calling the empty slot afterwards does nothing.
    expect(GlobalValue.refreshLotteryWallet.isSet).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('rechargeDialog.close')));
    expect(screen.queryByTestId('rechargeDialog')).toBeNull();
    expect(GlobalValue.refreshLotteryWallet.isSet).toBe(false);
    GlobalValue.refreshLotteryWallet.call();
    expect(callback).not.toHaveBeenCalled();
  });
});
