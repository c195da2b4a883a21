/*
 * Drives `OrderBlocImpl` with events through the real repository and HTTP client against the
 * development back end, then checks the states delivered, what the container keeps and which
 * requests the server received. `bloc` builds the container under test, and `send` adds events and
 * waits until the work they set off has ended. `shown` turns states into short texts, so that a
 * case can compare whole sequences. Cases change the server's answers with canned replies, dropped
 * answers or an order marked paid. Payment runs in two ways: without channels it ends at the pay
 * type's success, with them it goes on to the confirmation.
 */
import { waitFor } from '@testing-library/react-native';

import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { RecordingLogger } from '@/infra/http/testing/remote-service-fixture';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { FakeAlipay } from '@/platform/alipay/fake-alipay';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { markOrderPaid, orderArea, setOrderReplies, setReplyFault } from '@devserver/testing';

import { OrderLinesModel, OrderLinesOrder } from '../../../contract/records/order-lines-model';
import { OrderRepositoryImpl } from '../../../data/order-repository-impl';
import { PayType } from '../../../contract/pay-type';
import { storedAddress, setupOrderBackEnd, setupOrderClient } from '../../../testing/order-back-end-kit';
import { OrderBlocImpl, OrderEvent, OrderSuccess, type OrderState } from '../order-bloc';
import { paymentChannels, type PaymentChannels } from '../payment-channels';

// Every case starts from the fixture's orders, vouchers and wallets, without canned replies.
const server = setupOrderBackEnd({ areas: ['order', 'voucher', 'wallet'] });
const http = setupOrderClient(server);
/**
 * Login tokens by user id, issued once for the whole run; `bloc` picks one of them for the user it
 * is given.
 */
let tokens: Record<number, string>;
let logger: RecordingLogger;

// The texts must be loaded before the first case: the refusals are looked up through `i18next`
// when they occur, and the cases compare them with the Chinese wording.
beforeAll(async () => {
  await initLocalisation('zh-CN');
  tokens = { 10001: server.state.issueToken(10001), 10002: server.state.issueToken(10002) };
});
beforeEach(() => {
  // Some cases set `inChat` or the in-service count callback on `GlobalValue`, which outlives a
  // container and would otherwise reach the next case.
  resetGlobals();
  logger = new RecordingLogger();
});

/** A container of the user's that records what it delivers; with `channels` it runs the payments through them. */
function bloc(userId = 10001, channels?: PaymentChannels) {
  // The HTTP client is shared by all containers, so the token belongs to the one made last. A case
  // that needs two users at once can't simply call `bloc` twice.
  http.service.token = tokens[userId];
  const repository = new OrderRepositoryImpl({ remote: http.service, logger, uploads: new FileUploadRepositoryImpl({ remote: http.service, logger }) });
  const b = new OrderBlocImpl(repository, channels);
  const states: OrderState[] = [];
  // Subscribing comes before the first event, so the record holds the complete sequence from the
  // first loading state on.
  b.subscribe((s) => states.push(s));
  const send = async (...events: OrderEvent[]) => {
    // All events are added before any is awaited, so several passed in one call run side by side;
    // separate `send` calls run one after the other.
    await Promise.all(events.map((e) => b.add(e)));
    // A handler can add further events without awaiting them, as `refreshList` does with its two
    // fetches. Waiting for the adds alone would end before those fetches have been answered.
    await b.settled();
  };
  // Inside this object `states.map(shown)` means the function below, while the `shown` that the
  // cases take out of the result is the getter for the whole sequence.
  return { bloc: b, states, shown: () => states.map(shown), send };
}

/**
 * Renders one state as text: a failure with its message, another state by its kind, and a success
 * by its payload. An order becomes `order 1005`, a line `line OL-10001-05`.
 */
function shown(s: OrderState): string {
  if (s.kind === 'StateFailure') return `StateFailure(${s.msg})`;
  if (s.kind !== 'StateSuccess') return s.kind;
  const created = OrderSuccess.createdOrder(s.data);
  if (created) return `order ${created.order.id}`;
  const line = OrderSuccess.line(s.data);
  if (line) return `line ${line.orderLineIdentifier}`;
  // What is left is a tag such as `fetchOrderList` or a pay type, which prints as
  // `PayType.wallet`.
  return String(s.data);
}

const identifiers = (lines: readonly { orderLineIdentifier: string }[]) => lines.map((l) => l.orderLineIdentifier);
/**
 * The tab statuses and page of each list request, as the text that was sent: the to-pay tab's
 * first page gives `['[1]', '1']`. The base address just lets `URL` parse a path without a host.
 */
const listQueries = () =>
  server.state.requestsTo('/order/orderlines').map((r) => {
    const q = new URL(r.url, 'http://x').searchParams;
    return [q.get('statuses'), q.get('page')];
  });
/**
 * Comparing the exact path keeps out `/order/detail/v2`, which reads a whole order after a
 * redemption, so that only reads of a single line are counted.
 */
const detailQueries = () => server.state.requestsTo('/order/detail').filter((r) => r.path === '/order/detail');
const bodiesTo = (path: string) => server.state.requestsTo(path).map((r) => r.body);

const address = storedAddress(801);

describe('the order list', () => {
  it('appends later pages, and a first page again leaves only its own lines', async () => {
    const { bloc: b, send } = bloc();
    await send(OrderEvent.listFetched(0, 1));
    const first = identifiers(b.orderLists[0]);
    await send(OrderEvent.listFetched(0, 2));
    await send(OrderEvent.listFetched(0, 3));
    // Three pages of five lines each. Pages after the first are appended, while page 1 replaces
    // the tab, which is why the same request below brings it back to five.
    expect(b.orderLists[0]).toHaveLength(15);
    await send(OrderEvent.listFetched(0, 1));
    expect(identifiers(b.orderLists[0])).toEqual(first);
    expect(first).toHaveLength(5);
  });

  it('keeps the tab as it was on an empty later page, and still ends in fetchOrderList', async () => {
    const { bloc: b, shown, send } = bloc();
    await send(OrderEvent.listFetched(4, 1));
    const refunds = identifiers(b.orderLists[4]);
    expect(refunds).toEqual(['OL-10001-09', 'OL-10001-12', 'OL-10001-13', 'OL-10001-14']);
    // The tab's four lines fit on earlier pages, so page 3 brings none, and appending nothing
    // leaves the tab unchanged. The success still has to come, or the screen would stay in its
    // loading state.
    await send(OrderEvent.listFetched(4, 3));
    expect(identifiers(b.orderLists[4])).toEqual(refunds);
    expect(shown()).toEqual(['StateLoading2', 'fetchOrderList', 'StateLoading2', 'fetchOrderList']);
  });

  it('delivers both successes of two tabs fetched at once, and counts the in-service lines from the in-service tab only', async () => {
    const { bloc: b, shown, send } = bloc();
    // Both handlers emit their loading state before either answer arrives. The second success
    // would then directly follow an equal one, so the container puts another `StateLoading2`
    // between them, and two successes are counted here.
    await send(OrderEvent.listFetched(2, 1), OrderEvent.listFetched(3, 1));
    expect(shown().filter((s) => s === 'fetchOrderList')).toHaveLength(2);
    expect(shown().at(-1)).toBe('fetchOrderList');
    expect(b.inServiceTotal).toBe(1);
    expect(identifiers(b.orderLists[3])).toEqual(['OL-10001-11']);
    // The tab of all orders holds at least fifteen lines for this user; taking its total as well
    // would move the count away from 1.
    await send(OrderEvent.listFetched(0, 1));
    expect(b.inServiceTotal).toBe(1);
  });

  it('keeps the lists when a fetch fails', async () => {
    const { bloc: b, shown, send } = bloc();
    await send(OrderEvent.listFetched(4, 1));
    setOrderReplies(server.state, { lineList: { code: 30001, msg: '服务繁忙' } });
    await send(OrderEvent.listFetched(4, 1));
    // The canned failure replaces the answer to the second read only after four lines were stored,
    // and a failed read returns before it touches the tab's lines.
    expect(b.orderLists[4]).toHaveLength(4);
    expect(shown().at(-1)).toBe('StateFailure(服务繁忙)');
  });

  it('delivers the same line fetched twice at once both times', async () => {
    const { shown, send } = bloc();
    await send(OrderEvent.orderDetailFetched('OL-10001-05'), OrderEvent.orderDetailFetched('OL-10001-05'));
    // The two loading states at the start are delivered as one, being equal. After the first line
    // the state is no longer loading, so the second handler emits `StateLoading` again before its
    // own line.
    expect(shown()).toEqual(['StateLoading', 'line OL-10001-05', 'StateLoading', 'line OL-10001-05']);
  });
});

describe('changing a line', () => {
  it('cancels without a refresh: no list or detail is fetched', async () => {
    const { shown, send } = bloc();
    // The cancellation is sent by order id 1006; the line identifier serves the refresh alone,
    // which the `false` switches off.
    await send(OrderEvent.orderCanceled(1006, 'OL-10001-07', false));
    expect(shown()).toEqual(['StateLoading', 'orderOperate']);
    expect(listQueries()).toEqual([]);
    expect(detailQueries()).toHaveLength(0);
  });

  it('cancels with a refresh: the five tabs empty, then page 1 of the current tab and the line', async () => {
    const { bloc: b, shown, send } = bloc();
    await send(OrderEvent.listFetched(0, 1), OrderEvent.listFetched(3, 1));
    b.tabShown(1);
    server.state.clearRequests();
    // Added directly and not through `send`, because the moment between matters: the handler has
    // ended and emptied the tabs, but the fetches it started have not been answered yet.
    await b.add(OrderEvent.orderCanceled(1006, 'OL-10001-07', true));
    expect(b.orderLists).toEqual([[], [], [], [], []]);
    await b.settled();
    expect(listQueries()).toEqual([['[1]', '1']]);
    expect(detailQueries().map((r) => new URL(r.url, 'http://x').searchParams.get('orderLineIdentifier'))).toEqual(['OL-10001-07']);
    expect(shown()).toContain('line OL-10001-07');
    // The refresh reads the current tab alone. Tab 0 had lines before and stays empty until it is
    // fetched again.
    expect(b.orderLists[0]).toEqual([]);
  });

  it('completes inside a chat without fetching, and still updates the in-service count', async () => {
    let counted = 0;
    GlobalValue.servingOrderCountChange.set(() => counted++);
    // Inside a chat the completion skips `refreshList`, but the call that updates the in-service
    // count stands outside that condition and still runs.
    GlobalValue.inChat = true;
    const { shown, send } = bloc();
    await send(OrderEvent.orderCompleted('OL-10001-04'));
    expect(shown()).toEqual(['StateLoading', 'orderOperate']);
    expect(listQueries()).toEqual([]);
    expect(detailQueries()).toHaveLength(0);
    expect(counted).toBe(1);
  });

  it('completes outside a chat with a refresh', async () => {
    let counted = 0;
    GlobalValue.servingOrderCountChange.set(() => counted++);
    const { send } = bloc();
    await send(OrderEvent.orderCompleted('OL-10001-04'));
    // No tab was shown in this case, so the current tab is still 0, the one with status 0.
    expect(listQueries()).toEqual([['[0]', '1']]);
    expect(counted).toBe(1);
  });

  it.each([
    ['a cancellation', 'cancel', OrderEvent.orderCanceled(1006, 'OL-10001-07', true), '操作失败'],
    ['a refund cancellation', 'refundCancel', OrderEvent.orderRefundCanceled('OL-10001-09'), '操作失败'],
    ['an appeal', 'appeal', OrderEvent.orderAppealRequested('OL-10001-12', '理由', [null]), '操作失败'],
    ['a receipt', 'receive', OrderEvent.goodReceipted('OL-10001-05'), '操作失败'],
    ['a completion', 'complete', OrderEvent.orderCompleted('OL-10001-04'), '操作失败'],
    ['a rating', 'rating', OrderEvent.commentSubmited('OL-10001-11', 5, '', [null]), '操作失败'],
    ['a wallet payment', 'walletPay', OrderEvent.suansuanPayBtnOnPressed(1006, '246810'), '支付未完成'],
  ] as const)('fails %s the server answers with result false, refreshing nothing', async (_, key, event, message) => {
    let counted = 0;
    GlobalValue.servingOrderCountChange.set(() => counted++);
    // The reply itself succeeds and only its `result` is false, so it reaches the container as a
    // value and not as a failure. The message then comes from `orderRefusalTexts`: one text for
    // payments, another for the other operations.
    setOrderReplies(server.state, { [key]: { data: { result: false } } });
    const { shown, send } = bloc();
    await send(event);
    expect(shown()).toEqual(['StateLoading', `StateFailure(${message})`]);
    expect(listQueries()).toEqual([]);
    // This check has weight for the completion row, the one event here that calls the count
    // callback, and it does so after success.
    expect(counted).toBe(0);
  });

  it('rates a line to be rated and refreshes', async () => {
    const { shown, send } = bloc();
    await send(OrderEvent.commentSubmited('OL-10001-11', 5, '很准', [null]));
    // Only the first two states have a fixed place. The list and the line are then fetched side by
    // side, so the case merely asks that the line appears somewhere.
    expect(shown().slice(0, 2)).toEqual(['StateLoading', 'saveComment']);
    expect(shown()).toContain('line OL-10001-11');
  });
});

describe('buying', () => {
  it('submits goods with voucher 0 and empty params, and anything else with SKU 0 and no address', async () => {
    const { bloc: b, shown, send } = bloc();
    await send(OrderEvent.goodOrderSubmitBtnPressed(301, 3011, address, 1));
    const goods = b.state.kind === 'StateSuccess' ? OrderSuccess.createdOrder(b.state.data) : undefined;
    expect(goods?.orderLines[0].remarks.expressDelivery?.receiverName).toBe('张三');
    // A goods order leaves the order last created as it was.
    expect(b.currentOrderLines.order.id).toBe(0);
    // Arguments are product 8, voucher 502, quantity 1 and the params. Unlike the goods order
    // before it, this one is kept as the order last created, which the last check reads.
    await send(OrderEvent.orderSubmitBtnPressed(8, 502, 1, '{"q":1}'));
    const [goodsLine, readingLine] = (bodiesTo('/order/order/v2') as { list: Record<string, unknown>[] }[]).map((body) => body.list[0]);
    expect(goodsLine).toMatchObject({ productId: 301, skuId: 3011, voucherId: 0, quantity: 1, params: '' });
    // An exact comparison, so an address sent with this line would fail it. The goods line above
    // is matched by the listed fields, since it carries more than those.
    expect(readingLine).toEqual({ productId: 8, skuId: 0, voucherId: 502, quantity: 1, params: '{"q":1}', recommenderId: 0 });
    expect(shown()).toEqual(['StateLoading', `order ${goods?.order.id}`, 'StateLoading', `order ${b.currentOrderLines.order.id}`]);
  });

  it('keeps the pricing base of the last success: a failed second one leaves it', async () => {
    const { bloc: b, shown, send } = bloc();
    await send(OrderEvent.buyBtnPressed(8, 1, 0));
    expect(b.newOrderBase.productPrice).toBe(29.9);
    setOrderReplies(server.state, { newOrderBase: { code: 30001, msg: '商品已下架' } });
    await send(OrderEvent.buyBtnPressed(2, 1, 0));
    // The base is replaced only after a good answer, so product 8's price of 29.9 survives the
    // failed request for product 2.
    expect(b.newOrderBase.productPrice).toBe(29.9);
    expect(shown()).toEqual(['StateLoading', 'fetchNewOrderBase', 'StateLoading', 'StateFailure(商品已下架)']);
  });

  it('redeems a prize and reads its order with no loading state between', async () => {
    // The redemption's answer is just the new order's id. The handler takes 1005 from it and asks
    // for that order, which the last check finds in the request.
    setOrderReplies(server.state, { raffleRecord: { data: 1005 } });
    const { bloc: b, shown, send } = bloc();
    await send(OrderEvent.lotteryOrderSubmited(1, 801, '', 301, 3011));
    expect(shown()).toEqual(['StateLoading', 'lotteryOrderSubmited']);
    expect(b.currentOrderLines.order.id).toBe(1005);
    expect(server.state.requestsTo('/order/detail/v2')[0].url).toContain('orderId=1005');
  });

  it('keeps the order last created when the redeemed order cannot be read', async () => {
    const { bloc: b, shown, send } = bloc();
    await send(OrderEvent.orderSubmitBtnPressed(8, 0, 1, ''));
    const earlier = b.currentOrderLines;
    // The redemption succeeds with id 57 and the read after it fails. The order last created is
    // assigned after both steps, so the earlier object must still be the very same one.
    setOrderReplies(server.state, { raffleRecord: { data: 57 }, orderLines: { code: 30001, msg: '订单读取失败' } });
    await send(OrderEvent.lotteryOrderSubmited(1, 801, '', 301, 3011));
    expect(shown().slice(-2)).toEqual(['StateLoading', 'StateFailure(订单读取失败)']);
    expect(b.currentOrderLines).toBe(earlier);
  });
});

describe('paying', () => {
  it('pays from the wallet and confirms the order by its header id', async () => {
    const { bloc: b, shown, send } = bloc(10002);
    await send(OrderEvent.orderSubmitBtnPressed(8, 0, 1, ''));
    const order = b.currentOrderLines;
    // This container has no channels, so the wallet payment ends with its pay type and the case
    // has to send the confirmation itself. With channels the container would confirm on its own.
    await send(OrderEvent.suansuanPayBtnOnPressed(order.order.id, '246810'));
    await send(OrderEvent.paymentConfirmed(order, PayType.wallet, '', ''));
    expect(shown().slice(2)).toEqual(['StateLoading', 'PayType.wallet', 'StateLoading', 'confirmPayment']);
    expect(server.state.requestsTo('/order/confirm')[0].url).toContain(`orderId=${order.order.id}&payMethod=5`);
    // The pay password went in the request body and nowhere else.
    expect(server.state.requestsTo('/finance/accountbalancepay')[0].body).toEqual({ orderId: order.order.id, payPassword: '246810' });
    // Two loggers are searched, the one given to the repository and the HTTP client's own, because
    // the password passes through both layers.
    expect([...logger.lines, ...http.logger.lines].join('\n')).not.toContain('246810');
  });

  it('shows the server’s refusal of a wrong pay password', async () => {
    const { bloc: b, shown, send } = bloc(10002);
    await send(OrderEvent.orderSubmitBtnPressed(8, 0, 1, ''));
    await send(OrderEvent.suansuanPayBtnOnPressed(b.currentOrderLines.order.id, '000000'));
    // The server's own message is shown here. The general payment text is kept for an answer whose
    // `result` is false.
    expect(shown().at(-1)).toBe('StateFailure(支付密码错误)');
  });

  it('keeps the prepay data and delivers the pay type asked', async () => {
    const { bloc: b, shown, send } = bloc();
    await send(OrderEvent.payBtnOnPressed(PayType.wechat, 1006, ''));
    expect(shown()).toEqual(['StateLoading', 'PayType.wechat']);
    // The success carries nothing but the pay type, so a screen reads the prepay data from the
    // container after it.
    expect(b.thirdPartyOrderInfo.prepayid).not.toBe('');
  });

  it('fails a confirmation the server answers with result false', async () => {
    setOrderReplies(server.state, { confirm: { data: { result: false } } });
    const { bloc: b, shown, send } = bloc();
    // Nothing was ordered, so this is the empty order with id 0; the canned reply decides the
    // outcome.
    await send(OrderEvent.paymentConfirmed(b.currentOrderLines, PayType.alipay, '', ''));
    expect(shown()).toEqual(['StateLoading', 'StateFailure(支付未完成)']);
  });
});

describe('paying through the channels', () => {
  const confirms = () => server.state.requestsTo('/order/confirm');
  // Alipay's server tells the back end the order is paid before Alipay answers the app.
  function paying() {
    // The comma expression first marks order 1006 as paid with method 2, the value sent for
    // Alipay, and then yields `true` as the report's result.
    const alipay = new FakeAlipay(undefined, { reportPaid: async () => (markOrderPaid(server.state, 1006, 2), true) });
    const wechat = new FakeWechat();
    const made = bloc(10001, paymentChannels({ alipay: () => alipay, wechat: () => wechat, wechatAppId: () => 'wx-app' }));
    return { ...made, alipay, wechat };
  }

  it('goes from the pay request through Alipay to the confirmation', async () => {
    const { alipay, shown, send } = paying();
    await send(OrderEvent.payBtnOnPressed(PayType.alipay, 1006, ''));
    // One event runs the full chain: prepay data, the pay type's success, Alipay's answer `9000`,
    // then the confirmation with a loading state of its own.
    expect(shown()).toEqual(['StateLoading', 'PayType.alipay', 'StateLoading', 'confirmPayment']);
    expect(alipay.orderStrings).toHaveLength(1);
    expect(confirms()[0].url).toContain('orderId=1006&payMethod=2');
  });

  it('shows Alipay’s refusal without its "。" and confirms nothing', async () => {
    const alipay = new FakeAlipay();
    // Any status but `9000` ends the payment with the memo as its message, stripped of each "。",
    // and the order is not noted as paid.
    alipay.answer = { resultStatus: '6001', memo: '用户中途取消。' };
    const { shown, send } = bloc(10001, paymentChannels({ alipay: () => alipay, wechat: () => new FakeWechat(), wechatAppId: () => '' }));
    await send(OrderEvent.payBtnOnPressed(PayType.alipay, 1006, ''));
    expect(shown()).toEqual(['StateLoading', 'PayType.alipay', 'StateFailure(用户中途取消)']);
    expect(confirms()).toHaveLength(0);
  });

  it('confirms on WeChat Pay’s paid answer while it is heard, and shows a cancel', async () => {
    const { bloc: b, wechat, shown, send } = paying();
    const stop = b.hearWechatPay();
    await send(OrderEvent.payBtnOnPressed(PayType.wechat, 1006, ''));
    expect(wechat.payRequests[0]).toMatchObject({ appId: 'wx-app', packageValue: 'Sign=WXPay' });
    // A cancel does not forget the order under way. The paid answer that follows carries no order
    // id to the container, which still knows it as 1006.
    wechat.replyPay(-2);
    expect(shown().at(-1)).toBe('StateFailure(支付已取消)');
    markOrderPaid(server.state, 1006, 1);
    wechat.replyPay(0);
    // The confirmation is started by WeChat Pay's listener and not by an event sent here, so there
    // is no `send` to wait for and the result is polled.
    await waitFor(() => expect(shown().at(-1)).toBe('confirmPayment'));
    expect(confirms()[0].url).toContain('orderId=1006&payMethod=1');
    stop();
    expect(wechat.payResponseListeners).toBe(0);
  });

  it('asks only for the confirmation again once the channel has paid the order', async () => {
    // Alipay pays, but the confirmation fails. The container then remembers order 1006 with its
    // pay type as paid and still to be confirmed.
    setOrderReplies(server.state, { confirm: { code: 10001, msg: '系统繁忙' } });
    const { shown, send } = paying();
    await send(OrderEvent.payBtnOnPressed(PayType.alipay, 1006, ''));
    expect(shown().at(-1)).toBe('StateFailure(系统繁忙)');
    // Removes the canned reply, so the server answers the next confirmation from its own state.
    setOrderReplies(server.state, {});
    await send(OrderEvent.payBtnOnPressed(PayType.alipay, 1006, ''));
    expect(shown().at(-1)).toBe('confirmPayment');
    // One pay request for two presses: the second goes straight to the confirmation, so the user
    // is not charged again.
    expect(server.state.requestsTo('/order/pay')).toHaveLength(1);
    expect(confirms()[1].url).toContain('payMethod=2');
  });
});

describe('a payment whose outcome the app did not learn', () => {
  const statuses = () => orderArea(server.state).orders.get(1006)?.lines.map((l) => l.status);
  // A confirmation takes nothing from the order but its header id, so the rest can stay empty.
  const order = OrderLinesModel.copyWith(OrderLinesModel.empty(), { order: OrderLinesOrder.copyWith(OrderLinesOrder.empty(), { id: 1006 }) });

  it('settles a pay request refused as paid already by the confirmation, which moves the order on', async () => {
    markOrderPaid(server.state, 1006);
    const { shown, send } = bloc();
    await send(OrderEvent.payBtnOnPressed(PayType.alipay, 1006, ''));
    expect(shown()).toEqual(['StateLoading', 'confirmPayment']);
    expect(server.state.requestsTo('/order/confirm')[0].url).toContain('orderId=1006&payMethod=2');
    // Both lines leave status 1, to pay. The second is now 2, in service.
    expect(statuses()).toEqual([7, 2]);
  });

  it('answers the request’s own failure when the confirmation finds the order unpaid, which stays to pay', async () => {
    setReplyFault(server.state, { path: '/order/pay', fault: { kind: 'drop' } });
    const { shown, send } = bloc();
    await send(OrderEvent.payBtnOnPressed(PayType.wechat, 1006, ''));
    // The confirmation is asked behind the scenes with no state of its own. When it does not find
    // the order paid, the message shown is that of the pay request, not of the confirmation.
    expect(shown()).toEqual(['StateLoading', 'StateFailure(failureTransportTimeOut)']);
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(1);
    expect(statuses()).toEqual([1, 1]);
  });

  it('asks a confirmation whose answer was lost once more, and takes "用户已支付" then as its success', async () => {
    markOrderPaid(server.state, 1006);
    setReplyFault(server.state, { path: '/order/confirm', fault: { kind: 'drop' } });
    const { shown, send } = bloc();
    await send(OrderEvent.paymentConfirmed(order, PayType.wechat, '', ''));
    expect(shown()).toEqual(['StateLoading', 'confirmPayment']);
    // The first answer is dropped and the second finds the order confirmed already. Were that
    // refusal shown as a failure, the user might pay a second time.
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(2);
    expect(statuses()).toEqual([7, 2]);
  });

  it('asks a confirmation once more only', async () => {
    // A reply without data can't be converted, which counts as a lost answer just as a dropped one
    // does. It is the same both times, so the second failure is final.
    setOrderReplies(server.state, { confirm: { code: 200 } });
    const { shown, send } = bloc();
    await send(OrderEvent.paymentConfirmed(order, PayType.wechat, '', ''));
    expect(shown()).toEqual(['StateLoading', 'StateFailure(failureConvertData)']);
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(2);
  });
});

describe('the text form of the events', () => {
  it.each([
    [OrderEvent.listFetched(2, 1), 'OrderEvent.listFetched(index: 2, page: 1)'],
    [OrderEvent.payBtnOnPressed(PayType.wallet, 7, '246810'), 'OrderEvent.payBtnOnPressed(payType: PayType.wallet, orderId: 7, payPassword: ***)'],
    [OrderEvent.suansuanPayBtnOnPressed(7, '246810'), 'OrderEvent.suansuanPayBtnOnPressed(orderId: 7, payPassword: ***)'],
    [OrderEvent.orderCanceled(7, 'OL-1', true), 'OrderEvent.orderCanceled(orderId: 7, orderLineIdentifier: OL-1, refresh: true)'],
    [
      OrderEvent.commentSubmited('OL-1', 5, '好', [{ path: '/a.png' }, null]),
      "OrderEvent.commentSubmited(orderLineIdentifier: OL-1, rating: 5, comment: 好, images: [File: '/a.png', null])",
    ],
  ])('prints %#', (event, text) => {
    // The rows fix two rules of the text form: a pay password is printed as `***`, and a missing
    // photo stays in its place as `null`. Titles use the row's index instead of the event.
    expect(OrderEvent.text(event)).toBe(text);
  });

  it('compares events by their fields and hands the photos out read-only', () => {
    const images = [{ path: '/a.png' }, null];
    const event = OrderEvent.orderAppealRequested('OL-1', '理由', images);
    expect(event).toEqual(OrderEvent.orderAppealRequested('OL-1', '理由', [{ path: '/a.png' }, null]));
    // The event must hold its own copy of the photos: a change to the caller's array afterwards
    // leaves it at two entries.
    images.push({ path: '/b.png' });
    expect(event.type === 'orderAppealRequested' && event.images).toHaveLength(2);
    // The type check narrows the union so that `images` can be read. `Object.isFrozen(false)`
    // would be true as well, so the length check before it is what proves that the array is there.
    expect(Object.isFrozen(event.type === 'orderAppealRequested' && event.images)).toBe(true);
  });
});
