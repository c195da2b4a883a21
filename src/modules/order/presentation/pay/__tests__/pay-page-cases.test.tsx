/*
 * Drives the pay page through its rendered controls, against a development back end with the
 * order, voucher and wallet areas and fake payment channels. A case creates an order on the
 * server, opens the page on it, acts as a user would, and then checks the route stack, the toasts
 * or the requests the server recorded. Where a channel payment succeeds, the sequence matters:
 * wait until the request reaches the fake, mark the order paid on the server, and only then let
 * the fake reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { GlobalValue } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { letTimePass } from '@/core/testing/let-time-pass';
import { g } from '@/infra/globals';
import { ChatsToken } from '@/modules/message/contract/services';
import type { FakeAlipay } from '@/platform/alipay/fake-alipay';
import type { ImConversation } from '@/platform/im/im-port';
import { AlipayPortToken } from '@/platform/alipay/alipay-port';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import type { FakeWechat } from '@/platform/wechat/fake-wechat';
import { collectToasts } from '@/ui/testing/toasts';
import { markOrderPaid, orderArea, setServerClock } from '@devserver/testing';

import { OrderLinesModel, OrderLinesOrder } from '../../../contract/records/order-lines-model';
import { OrderModel } from '../../../contract/records/order-model';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { createOrder as createKitOrder, payPage as kitPayPage, stackNames, type NewOrderLine, type OrderPagesApp } from '../../../testing/order-pages-kit';

const server = setupOrderBackEnd({ areas: ['order', 'voucher', 'wallet'] });
const toasts = collectToasts();
// inChat is global and the consultation case turns it on, so without this reset it would carry
// over into later cases. Restoring the mocks also undoes the enterChat spy.
afterEach(() => {
  jest.restoreAllMocks();
  GlobalValue.inChat = false;
});

/**
 * Reads the children prop directly, so it suits only elements whose single child is a string; the
 * cast does not check that.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const confirms = () => server.state.requestsTo('/order/confirm');
/**
 * The base lets a recorded path without a host be parsed; for an absolute url it is ignored.
 */
const queryOf = (url: string) => new URL(url, server.url).searchParams;

const createOrder = (userId: number, ...lines: NewOrderLine[]) => createKitOrder(server, userId, ...lines);
/**
 * `below` lists the routes placed under the pay page, for cases that check where closing it leads.
 */
const payPage = (order: OrderLinesModel, type: number, below: Parameters<OrderPagesApp['router']['push']>[0][] = []) =>
  kitPayPage(server, order, type, below);

/**
 * The line for cases in which the product does not matter; the server creates it with orderKind 1,
 * as the last case shows.
 */
const reading = { productId: 10, params: '{"n":1}' };
/**
 * In milliseconds, the unit in which the cases shift the server clock against it.
 */
const createdAt = (order: OrderLinesModel) => order.orderLines[0].createTime.getTime();

describe('the time left to pay', () => {
  it('at 0:00 gives way to the timeout page one second later, whose OK goes back to the page that opened the order flow', async () => {
    const order = await createOrder(10002, reading);
    // 1,800,000 ms after creation is the whole payment window of 1800 seconds, so the page opens
    // with nothing left.
    setServerClock(server.state, () => new Date(createdAt(order) + 1800_000));
    const app = await payPage(order, 0);
    await waitFor(() => expect(text('pay.header.remainder')).toBe('支付剩余时间 0:00'));
    // waitFor gives up after one second by default, about as long as the page needs to move on
    // from 0:00, hence the longer limit.
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'), { timeout: 6000 });
    expect(screen.getByTestId('result.mark.fail')).toBeTruthy();
    const ok = await screen.findByTestId('result.ok');
    await act(async () => fireEvent.press(ok));
    await waitFor(() => expect(app.router.isRouteInStack('OrderRouter')).toBe(false));
    expect(stackNames(app)[0]).toBe('TabHomeRoute');
  });

  it('stops counting when the page is left first: no timeout page comes later', async () => {
    const order = await createOrder(10002, reading);
    // 1799 of the 1800 seconds are gone, which leaves 0:01 on display and a timer that is still
    // running when the page closes.
    setServerClock(server.state, () => new Date(createdAt(order) + 1799_000));
    const app = await payPage(order, 1);
    await waitFor(() => expect(text('pay.header.remainder')).toBe('支付剩余时间 0:01'));
    await act(async () => app.router.maybePop());
    await waitFor(() => expect(app.router.isRouteInStack('OrderRouter')).toBe(false));
    // Long enough for two ticks, the one to 0:00 and the one that would open the timeout page, so
    // a timer left running would show up in the check below.
    await letTimePass(2500);
    expect(app.router.isRouteInStack('ResultRoute')).toBe(false);
  });
});

describe('an order of 0', () => {
  it('says so, and its pay button only confirms, with WeChat Pay as the pay method and no channel called', async () => {
    const created = await createOrder(10002, reading);
    const stored = orderArea(server.state).orders.get(created.order.id);
    if (!stored) throw new Error('order not stored');
    // The amount is set to zero in the stored order and again in the copy handed to the page, so
    // that server and page agree on it.
    stored.header.actualAmount = 0;
    for (const l of stored.lines) l.actualAmount = 0;
    const order = OrderLinesModel.copyWith(created, {
      order: OrderLinesOrder.copyWith(created.order, { actualAmount: 0 }),
      orderLines: created.orderLines.map((l) => OrderModel.copyWith(l, { actualAmount: 0 })),
    });
    const app = await payPage(order, 1);
    expect(text('pay.zeroNotice')).toBe('金额为0只需确认优惠券或铜钱的扣除');
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'));
    expect(screen.getByTestId('result.mark.success')).toBeTruthy();
    // Exactly one confirmation, with method 1, which payMethodLabels names 微信支付. The three empty
    // lists after it show that neither the server nor a channel was asked for a payment.
    expect(confirms().map((r) => queryOf(r.url).get('payMethod'))).toEqual(['1']);
    expect(server.state.requestsTo('/order/pay')).toHaveLength(0);
    expect((g().get(WechatPortToken) as FakeWechat).payRequests).toHaveLength(0);
    expect((g().get(AlipayPortToken) as FakeAlipay).orderStrings).toHaveLength(0);
  });
});

describe('a confirmation refused with "用户已支付"', () => {
  it('counts as paid and leads to the success page', async () => {
    const order = await createOrder(10002, reading);
    const app = await payPage(order, 0);
    const wechat = g().get(WechatPortToken) as FakeWechat;
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    // The fake has the request but has not replied yet, which leaves room to change the order on
    // the server while the payment is open.
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    // Confirmed meanwhile elsewhere (another device, say).
    markOrderPaid(server.state, order.order.id);
    const token = server.state.issueToken(10002);
    // Sent straight to the server and not through the app, so that the app's own confirmation
    // later meets an order already confirmed.
    await axios.get(`${server.url}/order/confirm`, { params: { orderId: order.order.id, payMethod: 1 }, headers: { Authorization: `Bearer ${token}` } });
    // Drops the request just made by hand; the single confirmation counted below is then the app's
    // own.
    server.state.clearRequests();
    await act(async () => wechat.replyPay(0));
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'));
    expect(screen.getByTestId('result.mark.success')).toBeTruthy();
    expect(confirms()).toHaveLength(1);
    expect(toasts).toContain('用户已支付');
  });
});

describe('a channel that answers at once', () => {
  it('closes the "请确认支付是否已完成" dialog it answered before', async () => {
    const order = await createOrder(10002, reading);
    await payPage(order, 0);
    const wechat = g().get(WechatPortToken) as FakeWechat;
    // Set before the press, so the fake replies without waiting for replyPay. -2 is WeChat's
    // result code for a payment the user cancelled.
    wechat.payAnswer = -2;
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await waitFor(() => expect(toasts).toContain('支付已取消'));
    await waitFor(() => expect(screen.queryByTestId('customDialog')).toBeNull());
    // The pay page is still there after the cancellation, so the user can try again.
    expect(screen.getByTestId('pay.submit')).toBeTruthy();
  });
});

describe('paying from the wallet', () => {
  // Picks the wallet, submits and waits for the PIN dialog. Entering the six digits is enough to
  // pay, as no further button is pressed.
  async function payWithPin() {
    fireEvent.press(screen.getByTestId('pay.way.wallet'));
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await act(async () => fireEvent.changeText(await screen.findByTestId('payPwdDialog.pin.field'), '246810'));
  }

  it('a consultation paid inside the chat with its master goes back to that chat on OK, without opening another', async () => {
    GlobalValue.inChat = true;
    // Only two fields are filled in, hence the double cast. Both contain 20001, the recommenderId
    // of the order below, which ties this chat to the consultation's master.
    const conversation = { conversationID: 'c2c_20001', userID: '20001' } as unknown as ImConversation;
    const order = await createOrder(10002, { productId: 101, recommenderId: 20001 });
    const app = await payPage(order, 0, [new R.ChatRoute({ selectedConversation: conversation })]);
    // Stubbed so that a call would be counted without opening a chat.
    const enterChat = jest.spyOn(g().get(ChatsToken), 'enterChat').mockResolvedValue(undefined);
    expect(text('pay.header.product')).toBe('玄清居士-八字详批·图文咨询');
    await payWithPin();
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'));
    const ok = await screen.findByTestId('result.ok');
    await act(async () => fireEvent.press(ok));
    await waitFor(() => expect(app.router.current?.name).toBe('ChatRoute'));
    expect(enterChat).not.toHaveBeenCalled();
  });
});

describe('a recharge', () => {
  it('runs the after-payment action right after the confirmation; OK closes the success page and the page below', async () => {
    const order = await createOrder(10002, { productId: 402 });
    const app = await payPage(order, 0, [R.WalletRouter]);
    const after = jest.fn();
    GlobalValue.afterPaySuccess.set(after);
    const wechat = g().get(WechatPortToken) as FakeWechat;
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    // Must come before the channel's reply, because that reply sets off the confirmation with the
    // server.
    markOrderPaid(server.state, order.order.id);
    await act(async () => wechat.replyPay(0));
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'));
    // Checked before OK is pressed, to show that the confirmation ran the action; the same check
    // at the end shows that OK does not run it again.
    expect(after).toHaveBeenCalledTimes(1);
    const ok = await screen.findByTestId('result.ok');
    await act(async () => fireEvent.press(ok));
    await waitFor(() => expect(app.router.isRouteInStack('WalletRouter')).toBe(false));
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('leaving a new order with a VIP card line', () => {
  it('cancels the order and closes the page', async () => {
    const order = await createOrder(10002, reading, { productId: 999 });
    // Product 999 comes back as kind 6, the VIP card line this case is about.
    expect(order.orderLines.map((l) => l.orderKind)).toEqual([1, 6]);
    const app = await payPage(order, 0);
    await act(async () => fireEvent.press(screen.getByTestId('scaffold.back')));
    // The back press opens a dialog first, and its grey button is the one that goes through with
    // leaving.
    await act(async () => fireEvent.press(screen.getByTestId('customDialog.grey')));
    await waitFor(() => expect(app.router.isRouteInStack('OrderRouter')).toBe(false));
    // One request covers the whole order: it carries the orderId of the first line, yet both lines
    // end in status 12, canceled.
    expect(server.state.requestsTo('/order/cancel').map((r) => r.body)).toEqual([
      expect.objectContaining({ orderId: order.orderLines[0].orderId }),
    ]);
    expect(orderArea(server.state).orders.get(order.order.id)?.lines.map((l) => l.status)).toEqual([12, 12]);
  });
});
