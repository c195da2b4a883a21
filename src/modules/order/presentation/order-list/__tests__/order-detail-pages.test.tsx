/*
 * Opens the detail page for fixture lines of many kinds and checks what it shows, for goods and
 * for everything else. `openDetail` signs in the buyer and pushes the route; the tests then read
 * texts by test ID, requests from the server's record, and copies from the app's clipboard
 * service. The two page bodies use different ID prefixes, which the local helpers `body` and
 * `summary` add. A fixture's identifier decides its kind and status, and patches change single
 * fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { letTimePass } from '@/core/testing/let-time-pass';
import { collectToasts } from '@/ui/testing/toasts';
import { setOrderReplies } from '@devserver/testing';

import type { OrderModel } from '../../../contract/records/order-model';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { fixtureLine, go, stackNames, userApp, type OrderPagesApp } from '../../../testing/order-pages-kit';
import { orderDetailsTitles } from '../order-detail-mobile-view';

const server = setupOrderBackEnd();
const toasts = collectToasts();
afterEach(() => jest.restoreAllMocks());

/**
 * Throws when the element is missing, so it also proves presence; `has` is for blocks that may be
 * absent.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const has = (testID: string) => screen.queryByTestId(testID) !== null;

/** The detail page of the line, opened for its buyer, user 10003. */
async function openDetail(order: OrderModel): Promise<OrderPagesApp> {
  const app = await userApp(server, { id: 10003 });
  await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderDetailRoute({ order }))));
  // Waits for the frame shared by both bodies. Content that depends on a later reply, such as
  // logistics, must be awaited by the test itself.
  await screen.findByTestId('order.detail');
  return app;
}

describe('the detail page of a line that is no goods', () => {
  const body = (part: string) => `order.detail.body.${part}`;

  it('shows a consultation’s master and product, its four price rows and, unpaid, the amount to pay without a pay method', async () => {
    await openDetail(fixtureLine('OL-10003-01'));
    expect(text('order.detail.title.text')).toBe('待付款');
    expect(text(body('content'))).toBe('玄清居士-事业财运·语音咨询');
    expect(text(body('orderTime'))).toBe('2025-05-01 10:00:00');
    // The rows add up to the total below: 168.00 less 16.80 is 151.20. A discount of zero is
    // printed as a bare 0, without decimals.
    expect(['price', 'vipDiscount', 'voucherDiscount', 'coinDiscount'].map((p) => text(body(p)))).toEqual(['¥168.00', '-¥16.80', '-¥0', '-¥0']);
    expect(has(body('ritualPrice'))).toBe(false);
    expect(has(body('payWay'))).toBe(false);
    expect(text(body('total'))).toBe('应付金额:  151.20');
  });

  // Each row holds a line, its pay way and its total. The totals are compared exactly, including
  // the two spaces after the colon.
  it.each([
    ['OL-10003-09', '支付宝', '实付金额:  88.00'],
    // A free ad reward: an amount of exactly 0 has no decimals.
    ['OL-10003-03', '赠送/兑换', '实付金额:  0'],
  ])('of a paid line %s names how it was paid', async (id, payWay, total) => {
    await openDetail(fixtureLine(id));
    expect(text(body('payWay.value'))).toBe(payWay);
    expect(text(body('total'))).toBe(total);
  });

  it('leaves the pay-method value empty for a method it does not know', async () => {
    // The patch gives a paid line an unknown code; the row itself must remain, since `text` would
    // throw without it.
    await openDetail(fixtureLine('OL-10003-09', { payMethod: 8 }));
    expect(text(body('payWay.value'))).toBe('');
  });

  it('shows a ritual’s form and its ritual price instead of the discounts', async () => {
    await openDetail(fixtureLine('OL-10003-06'));
    expect(text(body('ritualPrice'))).toBe('¥199.00');
    // `some` is false only if all four discount rows are missing, so one left over fails the test.
    expect(['price', 'vipDiscount', 'voucherDiscount', 'coinDiscount'].some((p) => has(body(p)))).toBe(false);
    // The pattern allows anything between label and value, because the row's text is matched as a
    // whole.
    expect(screen.getByTestId('funeral.msg.0')).toHaveTextContent(/开光人姓名.*李四/);
    expect(text('order.detail.title.text')).toBe('开光中');
  });

  it('opens with discounts of 0 when the line’s discount text cannot be read', async () => {
    // The broken text must not stop the page from opening; each of the three discounts falls back
    // to zero.
    await openDetail(fixtureLine('OL-10003-01', { discount: 'not json' }));
    expect(['vipDiscount', 'voucherDiscount', 'coinDiscount'].map((p) => text(body(p)))).toEqual(['-¥0', '-¥0', '-¥0']);
  });

  it('copies the identifier and says so', async () => {
    const app = await openDetail(fixtureLine('OL-10003-09'));
    fireEvent.press(screen.getByTestId(body('orderId')));
    // The whole list of toasts is compared, so a second message would fail the test too.
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(app.services.clipboard.copied).toEqual(['OL-10003-09']);
  });

  it('says it copied even when the device refused', async () => {
    const app = await openDetail(fixtureLine('OL-10003-09'));
    // Replaces the copy with a rejected one. The last check proves that copying was really
    // attempted with the identifier, and not skipped before the toast.
    const refused = jest.spyOn(app.services.clipboard, 'setText').mockRejectedValue(new Error('denied'));
    fireEvent.press(screen.getByTestId(body('orderId')));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(refused).toHaveBeenCalledWith('OL-10003-09');
  });
});

describe('the status titles', () => {
  it('give each of the twelve statuses an icon, ritual work in progress the consecration icon, and none to other codes', () => {
    const icons = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((s) => orderDetailsTitles(s)?.icon);
    // Twelve statuses give eleven different icons because 5 shares the icon of 3. Its title is its
    // own, and is a translation key, not a finished text.
    expect(new Set(icons).size).toBe(11);
    expect(orderDetailsTitles(5)).toEqual({ title: 'orderModule.orderDetail.status.inZhaiJiao', icon: orderDetailsTitles(3)?.icon });
    expect(orderDetailsTitles(13)).toBeUndefined();
  });
});

describe('the detail page of a goods line', () => {
  // `summary` builds the IDs of the summary's parts, while `blocks` reports which blocks exist.
  // Filtering keeps the order of the array, so the expected lists must name the blocks in that
  // same order.
  const summary = (part: string) => `goodOrder.summary.${part}`;
  /** The blocks of the goods body, top to bottom. */
  const blocks = () =>
    ['goodOrder.logistics', 'goodOrder.logistics.spinner', 'goodOrder.address', 'goodOrder.product', 'goodOrder.summary'].filter(has);

  it('of a shipped line shows the newest logistics event first, which opens the timeline newest first', async () => {
    const app = await openDetail(fixtureLine('OL-10003-05'));
    // The card appears only after the logistics reply, so it is awaited before the blocks are
    // read.
    await screen.findByTestId('goodOrder.logistics');
    expect(blocks()).toEqual(['goodOrder.logistics', 'goodOrder.address', 'goodOrder.product', 'goodOrder.summary']);
    expect(text('goodOrder.logistics.remark')).toBe('快件正在派送，快递员陈师傅');
    expect(text('goodOrder.logistics.time')).toBe('2025-04-29 09:30:00');
    expect(server.state.requestsTo('/order/logistics').map((r) => r.url)).toEqual(['/order/logistics?orderLineIdentifier=OL-10003-05']);
    // The address list the delivery container reads when made comes later: the card stays.
    await waitFor(() => expect(server.state.requestsTo('/order/delivery/addresses')).toHaveLength(1));
    // Seeing the address request does not mean that its reply has been handled; the pause gives a
    // late update time to disturb the card.
    await letTimePass(100);
    expect(has('goodOrder.logistics')).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('goodOrder.logistics')));
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('LogisticsRoute'));
    // The route's arguments are not typed for this page, hence the cast. The array handed over is
    // checked in full: its first entry is the event shown on the card.
    const args = app.router.stack.at(-1)?.args as unknown as { logistics: { opeRemark: string }[] };
    expect(args.logistics.map((e) => e.opeRemark)).toEqual(['快件正在派送，快递员陈师傅', '快件已到达杭州转运中心', '顺丰速运已收取快件']);
  });

  it('of a shipped line keeps the spinner while the reply has no events', async () => {
    // The reply must be set before the page opens, as the page asks for logistics on its own.
    setOrderReplies(server.state, { logistics: { data: { orderLogistics: [] } } });
    await openDetail(fixtureLine('OL-10003-05'));
    await waitFor(() => expect(server.state.requestsTo('/order/logistics')).toHaveLength(1));
    // A spinner that stays can only be proved by waiting: first for the request, then long enough
    // for the empty reply to be handled.
    await letTimePass(200);
    expect(blocks()[0]).toBe('goodOrder.logistics.spinner');
  });

  // Each row holds a line, its blocks, its pay way and its total. A null pay way means that the
  // row is missing, as for the line whose total is still to be paid.
  it.each([
    ['OL-10003-14', ['goodOrder.address', 'goodOrder.summary'], '支付宝', '实付金额:  88.00'],
    ['OL-10003-11', ['goodOrder.product', 'goodOrder.summary'], null, '应付金额:  168.00'],
    ['OL-10003-07', ['goodOrder.summary'], '算算币支付', '实付金额:  88.50'],
  ])('%s shows %j, the pay way %p and %p', async (id, shown, payWay, total) => {
    await openDetail(fixtureLine(id));
    // Gives an unwanted block or logistics request time to turn up before the checks that expect
    // none.
    await letTimePass(100);
    expect(blocks()).toEqual(shown);
    expect(has(summary('payWay'))).toBe(payWay !== null);
    if (payWay) expect(text(summary('payWay.value'))).toBe(payWay);
    expect(text(summary('total'))).toBe(total);
    expect(server.state.requestsTo('/order/logistics')).toEqual([]);
  });

  it('shows the summary rows, the time to the second in local time, and copies the identifier', async () => {
    // The single-digit month, day and time parts show that each is padded to two digits. Freight
    // of zero keeps its decimals here, unlike the zero discounts of the other body.
    const app = await openDetail(fixtureLine('OL-10003-07', { createTime: '2024-03-05 08:09:10' }));
    expect(['orderTime', 'delivery', 'goodsAmount', 'freight'].map((p) => text(summary(p)))).toEqual([
      '2024-03-05 08:09:10',
      '快递运输',
      '¥88.50',
      '¥0.00',
    ]);
    fireEvent.press(screen.getByTestId(summary('orderId')));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(app.services.clipboard.copied).toEqual(['OL-10003-07']);
  });
});
