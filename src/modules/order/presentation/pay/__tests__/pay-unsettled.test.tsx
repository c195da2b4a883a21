/*
 * Plays wallet, WeChat and Alipay payments whose answers go wrong, and checks that an order is
 * still paid only once. A case creates its order on the server, opens the pay page on it, arranges
 * a fault or canned reply, pays, and then compares the screen, the recorded requests and the
 * server's state. Two tools differ in effect: setReplyFault spoils one answer after the server has
 * done the work, while setOrderReplies answers instead of doing it, until it is set back to {}. A
 * confirmed reading moves from line status 1 to 7.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { GlobalValue } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { g } from '@/infra/globals';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { NumberParamsModel } from '@/modules/jijie/contract/records/number-analyse-params';
import type { FakeAlipay } from '@/platform/alipay/fake-alipay';
import { AlipayPortToken } from '@/platform/alipay/alipay-port';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import type { FakeWechat } from '@/platform/wechat/fake-wechat';
import { collectToasts } from '@/ui/testing/toasts';
import {
  markOrderPaid,
  type OrderCannedReply,
  orderArea,
  type ReplyFault,
  setOrderReplies,
  setReplyFault,
  vipRecordOf,
  walletOf,
} from '@devserver/testing';

import type { OrderLinesModel } from '../../../contract/records/order-lines-model';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { createOrder, payPage, stackNames, type OrderPagesApp } from '../../../testing/order-pages-kit';

// The money requests of the pay page whose answer is lost, unreadable or a refusal: what the page
// shows afterwards, and what the server holds (the wallet, the order), paid once and never twice.

const server = setupOrderBackEnd({ areas: ['order', 'voucher', 'wallet', 'user'] });
/**
 * The cases compare the whole list or its length, so they count on it being empty when they start.
 */
const toasts = collectToasts();
afterEach(() => jest.restoreAllMocks());

const user = 10002;
const numberQuery = JijieQueryModel.create({
  orderLineIdentifier: '',
  productId: 10,
  intelligentAnalysisParams: IntelligentAnalysisParams.create({ haoMaCeSuanKind: 0, haoMaCeSuanNumber: '12345' }),
});
const reading = { productId: 10, params: NumberParamsModel.toJsonText(NumberParamsModel.create('京A', numberQuery)) };
const balance = () => Number(walletOf(server.state, user).balanceSuansuan);
/**
 * Turns yuan into the hundredths the balance is kept in, rounded because a product such as 19.9 *
 * 100 is not exact.
 */
const coinsOf = (order: OrderLinesModel) => Math.round(order.order.actualAmount * 100);
/**
 * Gives one status per line, or undefined when the server has no such order, so [7] also proves
 * that the order has a single line.
 */
const statuses = (order: OrderLinesModel) => orderArea(server.state).orders.get(order.order.id)?.lines.map((l) => l.status);
const sent = (path: string) => server.state.requestsTo(path);
/**
 * The async act lets the work started by the press settle before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const onSuccessPage = async (app: OrderPagesApp) => {
  await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'));
  // The page is on the stack before its content has drawn on a busy machine.
  expect(await screen.findByTestId('result.mark.success')).toBeTruthy();
};

/** The server's answer to confirming the order again: a paid order is never confirmed twice. */
async function confirmAgain(order: OrderLinesModel): Promise<string> {
  // The request bypasses the app, so it needs its own token for the order's owner. It reaches the
  // same server and would be counted by sent('/order/confirm').
  const headers = { Authorization: `Bearer ${server.state.issueToken(user)}` };
  // Inside act: the page may still be drawing meanwhile.
  const reply = await act(() => axios.get(`${server.url}/order/confirm`, { params: { orderId: order.order.id, payMethod: 1 }, headers }));
  // The refusal is read from a normal reply's body; axios would throw on an HTTP error status.
  return reply.data.msg as string;
}

describe('a wallet payment whose answer does not come through', () => {
  // Stops once the PIN is typed, which sends the payment, and leaves the outcome to the caller
  // because the cases end differently.
  async function payWithPin() {
    fireEvent.press(screen.getByTestId('pay.way.wallet'));
    await press('pay.submit');
    await act(async () => fireEvent.changeText(await screen.findByTestId('payPwdDialog.pin.field'), '246810'));
  }

  // In all three rows the server has taken the money and only its answer is spoiled: lost, without
  // the result, or without data.
  it.each<[string, ReplyFault]>([
    ['the connection cut after the payment', { kind: 'drop' }],
    ['a reply without data.result', { kind: 'garble', remove: ['data.result'] }],
    ['a reply without data', { kind: 'garble', set: { data: null } }],
  ])('asks the server, which confirms it paid: %s ends on the success page, charged once', async (_case, fault) => {
    const order = await createOrder(server, user, reading);
    const app = await payPage(server, order, 0);
    // Read before paying, so the checks below measure everything the case took from the wallet.
    const before = balance();
    setReplyFault(server.state, { path: '/finance/accountbalancepay', fault });
    await payWithPin();
    await onSuccessPage(app);
    // A lost answer must not make the page send the payment again, which could charge twice. It
    // asks /order/confirm instead.
    expect(sent('/finance/accountbalancepay')).toHaveLength(1);
    expect(sent('/order/pay')).toHaveLength(0);
    expect(balance()).toBe(before - coinsOf(order));
    expect(statuses(order)).toEqual([7]);
    // The payment went through, so the user must not see an error on the way to the success page.
    expect(toasts).toEqual([]);
    // The success page's OK opens the paid reading.
    await press('result.ok');
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('NumberPaidRoute'));
    expect(await confirmAgain(order)).toBe('用户已支付');
    expect(balance()).toBe(before - coinsOf(order));
  });

  it('shows the failure and charges nothing when the server had not taken the payment', async () => {
    const order = await createOrder(server, user, reading);
    const app = await payPage(server, order, 0);
    const before = balance();
    // An unreadable answer from something in front of the server, which never saw the payment.
    setOrderReplies(server.state, { walletPay: { code: 200 } });
    await payWithPin();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(stackNames(app).at(-1)).toBe('PayRoute');
    // The page asks the server here too. The order is unpaid there, so it stays on the page with a
    // single toast.
    expect(sent('/order/confirm')).toHaveLength(1);
    expect(balance()).toBe(before);
    expect(statuses(order)).toEqual([1]);
  });

  it('settles a retry that the server refuses as paid already: the success page, charged once', async () => {
    const order = await createOrder(server, user, reading);
    const app = await payPage(server, order, 0);
    const before = balance();
    // The payment goes through unheard, and the server cannot confirm it just then.
    setReplyFault(server.state, { path: '/finance/accountbalancepay', fault: { kind: 'drop' } });
    // Together with the dropped answer this leaves the order half done: the money is taken, yet
    // the line still has status 1.
    setOrderReplies(server.state, { confirm: { code: 10001, msg: '系统繁忙' } });
    await payWithPin();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(stackNames(app).at(-1)).toBe('PayRoute');
    expect(balance()).toBe(before - coinsOf(order));
    expect(statuses(order)).toEqual([1]);

    setOrderReplies(server.state, {});
    // Clears the first attempt's requests, so the counts below cover the retry alone.
    server.state.clearRequests();
    await payWithPin();
    await onSuccessPage(app);
    // The retry's payment was refused as paid already; the server's confirmation settled it.
    expect(sent('/finance/accountbalancepay')).toHaveLength(1);
    expect(sent('/order/confirm')).toHaveLength(1);
    // before dates from ahead of the first attempt, so a single deduction is proved across both.
    expect(balance()).toBe(before - coinsOf(order));
    expect(statuses(order)).toEqual([7]);
  });
});

type Channel = 'wechat' | 'alipay';

/** The channel pays the order (its server reports it paid to the back end) and answers the app that it did. */
async function payThrough(channel: Channel, order: OrderLinesModel) {
  if (channel === 'alipay') {
    const alipay = g().get(AlipayPortToken) as FakeAlipay;
    // Replaces the fake's pay so that the server learns of the payment between receiving the order
    // string and answering 9000. The string is pushed by hand because the replaced method no
    // longer records it.
    jest.spyOn(alipay, 'pay').mockImplementation(async (orderString) => {
      alipay.orderStrings.push(orderString);
      markOrderPaid(server.state, order.order.id, 2);
      return { resultStatus: '9000', memo: '' };
    });
    fireEvent.press(screen.getByTestId('pay.way.alipay'));
    await press('pay.submit');
    await waitFor(() => expect(alipay.orderStrings).toHaveLength(1));
    return;
  }
  const wechat = g().get(WechatPortToken) as FakeWechat;
  // WeChat Pay is chosen at first, so no method is pressed. Its reply is sent separately, which
  // leaves room to mark the order paid before it.
  await press('pay.submit');
  await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
  markOrderPaid(server.state, order.order.id, 1);
  await act(async () => wechat.replyPay(0));
}

/**
 * Four shapes a failed confirmation can take: a readable no, an error code in the body, an HTTP
 * error, and a reply with nothing to read.
 */
const refusals: [string, OrderCannedReply][] = [
  ['result false', { data: { result: false } }],
  ['a server code', { code: 10001, msg: '系统繁忙' }],
  ['HTTP 500', { status: 500, code: 500, msg: 'Internal Server Error' }],
  ['no data', { code: 200 }],
];
const channels: Channel[] = ['wechat', 'alipay'];

/**
 * Pays through the channel while the server refuses to confirm, until the refusal is lifted and
 * one more press of the pay button lands on the success page.
 */
async function refusedThenPressed(app: OrderPagesApp, order: OrderLinesModel, channel: Channel, refusal: OrderCannedReply) {
  setOrderReplies(server.state, { confirm: refusal });
  await payThrough(channel, order);
  // The count is left open, because the page may ask more than once, as it does for a lost answer
  // in a case below.
  await waitFor(() => expect(sent('/order/confirm').length).toBeGreaterThan(0));
  await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
  expect(stackNames(app).at(-1)).toBe('PayRoute');
  // The pay button is pressed again only when no dialog is left over the page.
  await waitFor(() => expect(screen.queryByTestId('customDialog')).toBeNull());
  setOrderReplies(server.state, {});
  await press('pay.submit');
  await onSuccessPage(app);
  // The decisive check: two presses but one payment request, so the second press confirmed the
  // first payment instead of starting another.
  expect(sent('/order/pay')).toHaveLength(1);
}

describe('a channel payment whose first confirmation is refused', () => {
  // Pairs each channel with each refusal, 2 × 4 = 8 cases.
  it.each(channels.flatMap((channel) => refusals.map(([name, reply]) => [channel, name, reply] as const)))(
    '%s, confirmation refused with %s: one more press confirms it, with no second payment',
    async (channel, _name, refusal) => {
      const order = await createOrder(server, user, reading);
      const app = await payPage(server, order, 0);
      await refusedThenPressed(app, order, channel, refusal);
      expect(statuses(order)).toEqual([7]);
      expect(await confirmAgain(order)).toBe('用户已支付');
    },
  );

  it('a confirmation whose refusal came after the server had confirmed it: one more press is told it is paid', async () => {
    const order = await createOrder(server, user, reading);
    const app = await payPage(server, order, 0);
    // Only the answer is altered, so the server has confirmed the order while the page reads a
    // refusal. That is why the status is already 7 below, before the second press.
    setReplyFault(server.state, { path: '/order/confirm', fault: { kind: 'garble', set: { code: 10001, msg: '系统繁忙' } } });
    await payThrough('wechat', order);
    await waitFor(() => expect(toasts).toEqual(['系统繁忙']));
    expect(statuses(order)).toEqual([7]);
    await waitFor(() => expect(screen.queryByTestId('customDialog')).toBeNull());
    // The server now answers that the order is paid already, and the page has to treat that as
    // success.
    await press('pay.submit');
    await onSuccessPage(app);
    expect(sent('/order/pay')).toHaveLength(1);
  });

  it('a confirmation whose answer is lost is asked again at once, and lands on the success page', async () => {
    const order = await createOrder(server, user, reading);
    const app = await payPage(server, order, 0);
    setReplyFault(server.state, { path: '/order/confirm', fault: { kind: 'drop' } });
    await payThrough('wechat', order);
    await onSuccessPage(app);
    // The first answer was lost and the second arrived, with no press between them. A readable
    // refusal, in contrast, waits for the user.
    expect(sent('/order/confirm')).toHaveLength(2);
    expect(statuses(order)).toEqual([7]);
  });

  it('a recharge is credited once', async () => {
    const order = await createOrder(server, user, { productId: 402 });
    const app = await payPage(server, order, 0, [R.WalletRouter]);
    const after = jest.fn();
    GlobalValue.afterPaySuccess.set(after);
    const before = balance();
    await refusedThenPressed(app, order, 'wechat', { code: 10001, msg: '系统繁忙' });
    // The credit is 650 on the balance; confirming twice with effect would show as 1300.
    expect(balance()).toBe(before + 650);
    // The hook belongs to the success, not to the press: two presses still run it once.
    expect(after).toHaveBeenCalledTimes(1);
    expect(await confirmAgain(order)).toBe('用户已支付');
    expect(balance()).toBe(before + 650);
  });

  it('a VIP card is granted once', async () => {
    const order = await createOrder(server, user, { productId: 1407 });
    const app = await payPage(server, order, 6);
    await refusedThenPressed(app, order, 'alipay', { data: { result: false } });
    const vip = vipRecordOf(server.state, user);
    expect(vip?.vipKind).toBe(1);
    // With a T in place of the blank the time parses as ISO local time. A missing record gives an
    // empty text and then NaN, which fails both comparisons below.
    const expires = new Date((vip?.vipExpireTime ?? '').replace(' ', 'T')).getTime();
    // One month from now, not two.
    expect(expires - Date.now()).toBeLessThan(32 * 24 * 3600_000);
    // The bounds of 27 and 32 days enclose any month of 28 to 31 days, whatever day the test runs.
    // Two months are at least 59 days and would break the upper one.
    expect(expires - Date.now()).toBeGreaterThan(27 * 24 * 3600_000);
    expect(await confirmAgain(order)).toBe('用户已支付');
  });
});
