/*
 * Drives the VIP centre through the whole app against a development server, checking the shown
 * price, the requests sent and the resulting membership. Each test first shapes the server's
 * replies, then opens the centre through `openCentre`, presses by test ID and waits for toasts,
 * requests or container state. The purchase tests also replace the fake Alipay's `pay`, which lets
 * them decide when an order counts as paid and when the answer arrives. Server state is shared by
 * the file, so the hooks clear it around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { collectToasts } from '@/ui/testing/toasts';
import * as R from '@/app/testing/all-routes';
import { CSManager } from '@/infra/cloud-storage';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';
import { go, stackNames, userApp, type OrderPagesApp } from '@/modules/order/testing/order-pages-kit';
import type { FakeAlipay } from '@/platform/alipay/fake-alipay';
import {
  clearReplyFaults,
  markOrderPaid,
  memberVouchers,
  orderArea,
  setOrderReplies,
  setReplyFault,
  setVipReplies,
  vipFixture,
  setupDevServer,
  vipRecordOf,
} from '@devserver/testing';

const server = setupDevServer();
const toasts = collectToasts();
beforeEach(() => {
  // Orders, users and memberships made by one test must not reach the next, since most tests buy
  // as the same user 10002.
  for (const area of ['order', 'user', 'vip']) server.state.bag.delete(area);
  setVipReplies(server.state, {});
});
afterEach(() => {
  // Reply faults, spies on `pay` and the tab handler outlive a test unless they are removed here.
  clearReplyFaults(server.state);
  jest.restoreAllMocks();
  CSManager.resetForTests();
  GlobalValue.switchMainTab.reset();
});

type Card = { id: number; name: string; price: number; kind: number; productKindId?: number; categoryId?: number };

/** A VIP product list reply of these cards and upgrade discount. */
function types(cards: Card[], vipUpgradeDiscount = 0) {
  // Each card gets the same `periodKind` and `period`, so the differing units 季, 月 and 年 expected
  // below cannot come from those fields.
  const list = cards.map((c) => ({
    id: c.id,
    userId: 0,
    name: c.name,
    description: '',
    metadata: { giveVip: { vipKind: c.kind, periodKind: 1, period: 1 } },
    price: c.price,
    productKindId: c.productKindId ?? 14,
    categoryId: c.categoryId ?? 16,
    rating: 5,
    salesVolume: 0,
    isOnSale: true,
    skuNum: 0,
  }));
  // Must run before the centre opens, because the page fetches its cards then.
  setVipReplies(server.state, { types: { code: 200, msg: 'success', data: { total: list.length, page: 1, pageSize: 20, vipUpgradeDiscount, list } } });
}

/** The centre of `initTabIndex` over the tab home, for user `userId` (10002 holds no VIP), once its cards are in. */
async function openCentre(initTabIndex = 0, userId = 10002, vipKind?: number): Promise<OrderPagesApp> {
  // Without `vipKind` the user has no VIP record; with it, the far expiry date keeps the
  // membership current.
  const vip = vipKind === undefined ? undefined : VipUserModel.fromJson({ id: 1, userId, vipKind, vipGetWay: '购买', vipExpireTime: '2099-12-31 23:59:59', remark: '' });
  const app = await userApp(server, { id: userId, vip });
  await go(() => app.router.push(new R.VipCenterRoute({ initTabIndex })));
  await screen.findByTestId('vipCenter');
  await waitFor(() => expect(server.state.requestsTo('/product/vips')).toHaveLength(1));
  // The container selects the first card in an animation frame after the list arrives, so without
  // this wait the tests would still see the empty card.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  return app;
}

/**
 * `full` is undefined when no struck price is drawn, which is how the tests tell a full price from
 * an upgrade price.
 */
const price = () => ({
  amount: screen.getByTestId('vipCenter.price.amount').props.children as string,
  unit: screen.getByTestId('vipCenter.price.unit').props.children as string,
  full: (screen.queryByTestId('vipCenter.price.full')?.props.children as string | undefined)?.trim(),
});
const tab = (key: 'hongyun' | 'xiangrui') => screen.getByTestId(`vipCenterTabBar.${key}`).props.accessibilityState?.selected as boolean;
/**
 * The async `act` lets promise work started by the press settle before the next step reads the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the VIP centre’s selected card and price', () => {
  const cards: Card[] = [
    { id: 11, name: '鸿运季卡', price: 49.9, kind: 1 },
    { id: 12, name: '鸿运月卡', price: 30.0, kind: 1 },
    { id: 21, name: '祥瑞年卡', price: 298, kind: 2 },
  ];

  // With a discount of 30, the xiangrui card at 298 shows 298 - 30 = 268 with 298 beside it, while
  // the hongyun card stays at 49.90. Slicing off the first card makes the one at 30.0 the first
  // hongyun card. An empty list never replaces the initial empty card, whose price is 0 and whose
  // kind follows the start index.
  it.each([
    ['index 0: the first hongyun card at its full price', 0, cards, { amount: '49.90/', unit: '季', full: undefined }, 'hongyun'],
    ['index 5 like 1: the first xiangrui card at the upgrade price', 5, cards, { amount: '268/', unit: '年', full: '¥ 298' }, 'xiangrui'],
    ['a whole price without decimals', 0, cards.slice(1), { amount: '30/', unit: '月', full: undefined }, 'hongyun'],
    ['no cards: the empty card of the start kind', 1, [], { amount: '0/', unit: '', full: undefined }, 'xiangrui'],
  ] as const)('%s', async (_case, index, list, shown, onShow) => {
    types([...list], 30);
    await openCentre(index);
    expect(price()).toEqual(shown);
    expect(tab(onShow)).toBe(true);
  });

  // Going back to hongyun selects its first card again, because a tab change looks the card up in
  // the list and remembers no earlier choice.
  it('switches tabs to the first card of the kind', async () => {
    types(cards, 30);
    await openCentre(0);
    await press('vipCenterTabBar.xiangrui');
    expect(price()).toEqual({ amount: '268/', unit: '年', full: '¥ 298' });
    await press('vipCenterTabBar.hongyun');
    expect(price()).toEqual({ amount: '49.90/', unit: '季', full: undefined });
  });

  // The shown tab follows the selected card's kind, so when no card of the pressed kind exists the
  // selection and the tab both stay.
  it('stays on hongyun when there is no xiangrui card', async () => {
    types(cards.slice(0, 2));
    await openCentre(0);
    await press('vipCenterTabBar.xiangrui');
    expect(tab('hongyun')).toBe(true);
  });

  it.each([
    ['a list without its cards', { remove: ['data.list'] }],
    ['cards that are no list', { set: { 'data.list': 'x' } }],
    ['no list at all', { set: { data: null } }],
  ])('shows %s as a failure with 重试 instead of the empty card, and the cards once a retry reads them', async (_, garble) => {
    // The good list is set underneath the fault. Nothing clears the fault before the retry, so the
    // second request succeeds only because the fault spoils a single reply.
    types(cards);
    setReplyFault(server.state, { path: '/product/vips', fault: { kind: 'garble', ...garble } });
    await openCentre(0);
    expect(await screen.findByTestId('vipCenter.failure.message')).toHaveTextContent('数据解析失败，请稍后重试');
    expect(screen.queryByTestId('vipCenter.price.amount')).toBeNull();

    await press('vipCenter.failure.retry');
    await waitFor(() => expect(price()).toEqual({ amount: '49.90/', unit: '季', full: undefined }));
    // One request from opening the page and one from the retry.
    expect(server.state.requestsTo('/product/vips')).toHaveLength(2);
    expect(screen.queryByTestId('vipCenter.failure.message')).toBeNull();
  });

  // The empty card has id 0, for which the buy handler sends no order. The box is ticked first, as
  // in the purchases below, so that an unticked box does not explain the missing request.
  it('orders nothing while only the empty card is selected', async () => {
    types([]);
    await openCentre(0);
    await press('vipCenterFooter.tick');
    await press('vipCenterFooter.buy');
    expect(server.state.requestsTo('/order/order/v2')).toEqual([]);
  });
});

describe('buying a card from the VIP centre', () => {
  const alipayOf = (app: OrderPagesApp) => app.services.alipay as FakeAlipay;
  /** Alipay as the web demo plays it: the order string is reported paid to the back end first. */
  const paying = (app: OrderPagesApp) => {
    // The mock records the order string itself, since it replaces the fake's own `pay`. The order
    // is marked paid before the answer is returned, because the answer starts the confirmation and
    // the server refuses to confirm an unpaid order.
    const alipay = alipayOf(app);
    jest.spyOn(alipay, 'pay').mockImplementation(async (orderString) => {
      alipay.orderStrings.push(orderString);
      const prepay = orderArea(server.state).prepays.get(orderString);
      if (prepay) markOrderPaid(server.state, prepay.orderId, prepay.payMethod);
      return { resultStatus: '9000', memo: '' };
    });
  };

  // Follows the full chain: the created order triggers the pay request, Alipay's answer triggers
  // the confirmation, and the confirmation triggers the user refresh that brings in the new VIP
  // record.
  it('orders the ticked card, pays with Alipay, confirms and reads the new membership', async () => {
    const app = await openCentre(0);
    paying(app);
    const hongyun = vipFixture().types as { list: { id: number }[] };
    await press('vipCenterFooter.tick');
    // Drops the requests made while opening, so the counts below cover the purchase alone.
    server.state.clearRequests();
    await press('vipCenterFooter.buy');
    // On a timeout the error lists the toasts and requested URLs, which shows at which step the
    // purchase stopped.
    await waitFor(() => expect(server.state.requestsTo('/order/confirm')).toHaveLength(1), { timeout: 4000 }).catch(() => {
      throw new Error(JSON.stringify({ toasts, reqs: server.state.requests.map((r: { url: string }) => r.url) }));
    });
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.vip?.vipKind).toBe(1)).catch(() => {
      throw new Error(JSON.stringify({ state: app.containers.get(UserBloc).state, toasts, reqs: server.state.requests.map((r) => `${r.method} ${r.path}`) }));
    });

    // The page orders the selected card without a voucher, one piece, with empty parameters.
    expect(server.state.requestsTo('/order/order/v2').map((r) => r.body)).toEqual([
      { list: [expect.objectContaining({ productId: hongyun.list[0].id, voucherId: 0, quantity: 1, params: '' })] },
    ]);
    expect(server.state.requestsTo('/order/pay').map((r) => r.body)).toEqual([expect.objectContaining({ payMethod: 2, payPassword: '' })]);
    expect(alipayOf(app).orderStrings).toHaveLength(1);
    // Checked again after the membership has arrived, so a second confirmation sent in the
    // meantime would fail the test.
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(1);
    expect(server.state.requestsTo('/user/vipuser').length).toBeGreaterThan(0);
    expect(app.containers.get(UserBloc).userModel.vip?.vipExpireTime).toBe(vipRecordOf(server.state, 10002)?.vipExpireTime);
    // The payment dialog has to close by itself once Alipay answers, although nobody pressed one
    // of its buttons.
    await waitFor(() => expect(PopupLayer.count).toBe(0));
  });

  // A refusal reaches the page as a failure state, which closes the dialog but does not mark the
  // order as paid, so no confirmation may follow.
  it('shows Alipay’s memo without full stops and confirms nothing when Alipay does not pay', async () => {
    const app = await openCentre(0);
    alipayOf(app).answer = { resultStatus: '6001', memo: '用户取消。' };
    await press('vipCenterFooter.tick');
    await press('vipCenterFooter.buy');
    await waitFor(() => expect(toasts).toContain('用户取消'));
    expect(server.state.requestsTo('/order/confirm')).toEqual([]);
    expect(PopupLayer.count).toBe(0);
  });

  it('asks the server when the user says it is paid before Alipay has, which refuses and leaves the membership', async () => {
    const app = await openCentre(0);
    const alipay = alipayOf(app);
    let answer: (r: { resultStatus: string; memo: string }) => void = () => {};
    // `pay` stays pending until the test calls `answer`, which keeps the dialog open long enough
    // to press its button.
    jest.spyOn(alipay, 'pay').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await press('vipCenterFooter.tick');
    await press('vipCenterFooter.buy');
    await screen.findByText('已完成支付');
    await press('customDialog.yellow');
    await waitFor(() => expect(toasts).toContain('订单未支付'));
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(1);
    expect(vipRecordOf(server.state, 10002)).toBeUndefined();
    expect(app.containers.get(UserBloc).userModel.vip).toBeUndefined();
    // Settles the pending payment so that no promise is left open when the test ends.
    await act(async () => answer({ resultStatus: '6001', memo: '' }));
  });

  // The start of the first confirmation marks the order as paid, and a refusal other than 用户已支付
  // keeps that mark. The next press therefore confirms the same order instead of creating another.
  it('confirms the paid order again on the next press when its first confirmation was refused: one order, paid once', async () => {
    const app = await openCentre(0);
    paying(app);
    setOrderReplies(server.state, { confirm: { code: 10001, msg: '系统繁忙' } });
    await press('vipCenterFooter.tick');
    server.state.clearRequests();
    await press('vipCenterFooter.buy');
    await waitFor(() => expect(toasts).toContain('系统繁忙'));
    expect(vipRecordOf(server.state, 10002)).toBeUndefined();

    // Removes the forced refusal, so the server judges the confirmation by the order's real state.
    setOrderReplies(server.state, {});
    await press('vipCenterFooter.buy');
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.vip?.vipKind).toBe(1));
    // Two presses give one order, one pay request and one Alipay string, but two confirmations.
    expect(server.state.requestsTo('/order/order/v2')).toHaveLength(1);
    expect(server.state.requestsTo('/order/pay')).toHaveLength(1);
    expect(alipayOf(app).orderStrings).toHaveLength(1);
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(2);
    // The space becomes a T so that the date parses as ISO local time. One month is at most 31
    // days and stays under the limit of 32, while two months would exceed it; a missing record
    // gives NaN, which fails the check too.
    const expires = new Date((vipRecordOf(server.state, 10002)?.vipExpireTime ?? '').replace(' ', 'T')).getTime();
    // The first hongyun card runs a month: granted once.
    expect(expires - Date.now()).toBeLessThan(32 * 24 * 3600_000);
  });

  // The user's own confirmation also emits a loading state, which the page must not take for
  // Alipay's answer. If it did, the later real answer would no longer be recognised for what it
  // is.
  it('still knows the order paid when Alipay answers after the user’s early confirmation: the next press confirms it, paid once', async () => {
    const app = await openCentre(0);
    const alipay = alipayOf(app);
    let answer: (r: { resultStatus: string; memo: string }) => void = () => {};
    jest.spyOn(alipay, 'pay').mockImplementation((orderString) => {
      alipay.orderStrings.push(orderString);
      return new Promise((resolve) => (answer = resolve));
    });
    await press('vipCenterFooter.tick');
    server.state.clearRequests();
    await press('vipCenterFooter.buy');
    await screen.findByText('已完成支付');
    await press('customDialog.yellow');
    await waitFor(() => expect(toasts).toContain('订单未支付'));

    // The order becomes paid only now, after the early confirmation was refused, using the order
    // string the mock recorded.
    const prepay = orderArea(server.state).prepays.get(alipay.orderStrings[0]);
    if (prepay) markOrderPaid(server.state, prepay.orderId, prepay.payMethod);
    // Set before Alipay answers, because the answer starts the second confirmation at once and
    // that one has to be refused.
    setOrderReplies(server.state, { confirm: { code: 10001, msg: '系统繁忙' } });
    await act(async () => answer({ resultStatus: '9000', memo: '' }));
    await waitFor(() => expect(toasts).toContain('系统繁忙'));

    setOrderReplies(server.state, {});
    await press('vipCenterFooter.buy');
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.vip?.vipKind).toBe(1));
    expect(server.state.requestsTo('/order/order/v2')).toHaveLength(1);
    expect(server.state.requestsTo('/order/pay')).toHaveLength(1);
    expect(alipay.orderStrings).toHaveLength(1);
    // The three are the user's early one, the one after Alipay's answer and the one from the
    // second press.
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(3);
  });

  // This card differs from the default ones in its category, 17 instead of 16. The centre creates
  // the order but leaves paying to the pushed page, so it sends no pay request itself.
  it('hands the pay-screen card to the pay page as a VIP purchase', async () => {
    types([{ id: 1407, name: '鸿运连续包月', price: 25, kind: 1, categoryId: 17 }]);
    const app = await openCentre(0);
    await press('vipCenterFooter.buy');
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('PayRoute'));
    expect((app.router.stack.at(-1)?.args as unknown as { type: number }).type).toBe(6);
    expect(server.state.requestsTo('/order/pay')).toEqual([]);
  });

  it('refreshes the user when the server says the order was paid already', async () => {
    const app = await openCentre(0);
    // Alipay reports success without marking the order paid on the server; the forced reply below
    // decides the outcome of the confirmation.
    jest.spyOn(alipayOf(app), 'pay').mockResolvedValue({ resultStatus: '9000', memo: '' });
    setOrderReplies(server.state, { confirm: { code: 10001, msg: '用户已支付' } });
    await press('vipCenterFooter.tick');
    server.state.clearRequests();
    await press('vipCenterFooter.buy');
    await waitFor(() => expect(toasts).toContain('用户已支付'));
    // The confirmation failed, yet this message still triggers one refresh of the user, as a
    // successful confirmation would.
    await waitFor(() => expect(server.state.requestsTo('/user/vipuser')).toHaveLength(1));
  });
});

describe('claiming a voucher in the VIP centre', () => {
  // The product kind is checked first, so the ids of a consultation voucher do not matter. For a
  // reading voucher, a comma in the ids means several readings, a single 8 finds its input page,
  // and a single 0 finds no entry and ends after the toast.
  it.each([
    ['a consultation voucher switches to the masters tab and leaves', 2, '0', { tab: 1, left: true, entry: undefined }],
    ['a reading voucher of several readings switches to the home tab and leaves', 1, '2,8', { tab: 0, left: true, entry: undefined }],
    ['a reading voucher of one reading opens its input over the centre', 1, '8', { tab: undefined, left: false, entry: 'NameAnalyseInputRoute' }],
    ['a reading voucher of no known reading only tells', 1, '0', { tab: undefined, left: false, entry: undefined }],
  ] as const)('%s', async (_case, usableProductKind, usableProductIds, expected) => {
    // Rewrites the member's first monthly voucher before the page loads it; a monthly one is
    // claimed without a dialog, so one press is enough.
    Object.assign(memberVouchers(server.state, 10051).monthly[0], { usableProductKind, usableProductIds });
    // Kind 1 makes the user a member; a user without membership would be sent to buy a card
    // instead of claiming.
    const app = await openCentre(0, 10051, 1);
    const tabs: number[] = [];
    // Records the requested tabs, so the test can also prove that no switch was asked for.
    GlobalValue.switchMainTab.set((i) => void tabs.push(i));
    // The hooks do not reset this value, so it starts at 0 here and the later 1 can only come from
    // this claim.
    GlobalValue.readingEntrySource = 0;
    await press('vipCouponMonth.voucher.0.button');
    await waitFor(() => expect(toasts).toContain('领取成功'));
    await waitFor(() => expect(stackNames(app).includes('VipCenterRoute')).toBe(!expected.left));
    expect(tabs).toEqual(expected.tab === undefined ? [] : [expected.tab]);
    if (expected.entry) {
      // The reading's router and its input page lie on top of the centre, so going back returns to
      // the vouchers.
      await waitFor(() => expect(stackNames(app).slice(-3)).toEqual(['VipCenterRoute', 'JijieRouter', expected.entry]));
      expect(GlobalValue.readingEntrySource).toBe(1);
    } else if (!expected.left) {
      expect(stackNames(app).at(-1)).toBe('VipCenterRoute');
    }
  });
});
