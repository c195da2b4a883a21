/*
 * Drives orders through their whole life over HTTP: pricing, payment from the wallet or through a
 * channel's fake, confirmation, and the later changes to a line. A payment alone does not move an
 * order on; `confirm` has to follow, and it settles the lines, the wallet and the vouchers once.
 * Cases look at the replies and also at the server's own wallet, voucher and raffle state, which
 * is dropped before each test. Order amounts are in whole units with decimals, wallet balances in
 * hundredths.
 */
import axios from 'axios';

import { callAs, fixtureAddress, rafflePrizeRecords, setOrderReplies, setupDevServer, voucherArea, walletOf } from '../testing';

const server = setupDevServer();
// Cases spend balances, use up vouchers and change the same fixture lines, so all four areas must
// start afresh each time.
beforeEach(() => {
  for (const area of ['order', 'voucher', 'wallet', 'raffle']) server.state.bag.delete(area);
});

type Json = Record<string, unknown>;
/**
 * The discount is a JSON text and has to be parsed before its parts can be read.
 */
interface Line extends Json {
  orderLineIdentifier: string;
  orderKind: number;
  status: number;
  actualAmount: number;
  recommenderId: number;
  discount: string;
}
interface Order {
  order: { id: number; actualAmount: number; originalAmount: number };
  orderLines: Line[];
}

const call = (userId: number, method: 'GET' | 'POST' | 'PATCH', path: string, data?: object) => callAs(server, userId, method, path, data);
const refused = (msg: string) => ({ code: 10001, msg, data: null });
const done = { code: 200, msg: 'success', data: { result: true } };

/**
 * Builds an order line for one reading without extras; a case passes only what it wants to differ.
 */
const line = (over: Json = {}) => ({ productId: 8, skuId: 0, voucherId: 0, quantity: 1, params: '', recommenderId: 0, ...over });
const address = fixtureAddress(801);

/**
 * Throws the server's message when the order is refused, so a failed set-up shows its cause and
 * not a later undefined.
 */
async function order(userId: number, ...lines: Json[]): Promise<Order> {
  const reply = await call(userId, 'POST', '/order/order/v2', { list: lines });
  if (reply.code !== 200) throw new Error(reply.msg);
  return reply.data as Order;
}
/**
 * Pay method 5 is the wallet. Confirming does not pay: an order with an open amount is refused
 * until its money has come in.
 */
const confirm = (userId: number, orderId: number, payMethod = 5) =>
  call(userId, 'GET', '/order/confirm', { transactionId: '', orderId, payMethod, appleReceipt: '' });
const lineOf = async (userId: number, id: string) =>
  (await call(userId, 'GET', '/order/detail', { orderLineIdentifier: id, isMaster: false })).data as Line;
/**
 * Rounds to hundredths, because sums such as 88 - 8.8 - 5 may carry floating-point residue.
 */
const cents = (x: number) => Math.round(x * 100) / 100;
/** The wallet the server keeps, in hundredths. */
const balances = (userId: number) => walletOf(server.state, userId) as unknown as { balanceSuansuan: number; balanceCoin: number };

describe('pricing a new order on the server', () => {
  it('comes to the total the new-order page computes from the pricing base and the coin balance', async () => {
    const base = (await call(10001, 'GET', '/order/voucher', { productId: 8, quantity: 1, skuId: 0 })).data as {
      productPrice: number;
      coinDiscountRate: number;
      vipDiscountRate: number;
      list: { id: number; discountAmount: number }[];
    };
    const voucher = base.list.find((v) => v.id === 502)!;
    const coins = balances(10001).balanceCoin;
    // The order of the discounts matters: the voucher comes off first, VIP takes its share of what
    // is left, and coins apply to the rest after both.
    const e = base.productPrice - voucher.discountAmount;
    const vip = Math.max(e, 0) * base.vipDiscountRate;
    // Coins cover at most their rate's share of the remaining amount, and no more than the user
    // holds, at 100 coins to one unit. The outer bound keeps the discount from going negative when
    // the voucher exceeds the price.
    const coin = Math.max(0, Math.min((e - vip) * base.coinDiscountRate, coins / 100));
    const payable = Math.max(e - vip - coin, 0);

    const created = await order(10001, line({ voucherId: 502 }));
    // The formula above is not rounded, so the totals are compared to two decimals only.
    expect(created.order.actualAmount).toBeCloseTo(payable, 2);
    expect(JSON.parse(created.orderLines[0].discount)).toEqual({ coinDiscount: 0.32, vipDiscount: 2, voucherDiscount: 9.9 });
  });

  it('offers only the user’s usable vouchers that fit the product and its kind', async () => {
    const ids = async (userId: number, productId: number) =>
      ((await call(userId, 'GET', '/order/voucher', { productId, quantity: 1, skuId: 0 })).data as { list: { id: number }[] }).list.map(
        (v) => v.id,
      );
    // Voucher 504 fits product 8 but not product 2, while 502 fits both readings. Voucher 503
    // shows up for 102 only.
    expect(await ids(10001, 8)).toEqual([502, 504]);
    expect(await ids(10001, 2)).toEqual([502]);
    expect(await ids(10001, 101)).toEqual([]);
    expect(await ids(10001, 102)).toEqual([503]);
  });

  it('adds a VIP card as a kind-6 line, whose discount counts for a user without VIP', async () => {
    // The card is bought in the same order, and its discount already applies to the other line: 88
    // less 8.8, a tenth of it, and less 5 gives 74.2. The card itself stays at 199, so the order
    // comes to 273.2.
    const created = await order(10002, line({ productId: 101 }), { productId: 312, quantity: 1 });
    expect(created.orderLines.map((l) => [l.orderKind, l.actualAmount])).toEqual([
      [2, cents(88 - 8.8 - 5)],
      [6, 199],
    ]);
    expect(created.order.actualAmount).toBe(cents(88 - 8.8 - 5 + 199));
  });

  it('keeps a recommender only when it names a master', async () => {
    // 10002 is an ordinary user, so that recommender is stored as 0 and the order still goes
    // through.
    const created = await order(10001, line({ productId: 101, recommenderId: 20001 }), line({ recommenderId: 10002 }));
    expect(created.orderLines.map((l) => l.recommenderId)).toEqual([20001, 0]);
  });

  // Each row breaks one rule and expects its message. The row with the wrong SKU brings an
  // address, so a missing address cannot be the reason for its refusal.
  it.each([
    ['another user’s voucher', [line({ voucherId: 506 })], '优惠券不可用'],
    ['a used voucher', [line({ productId: 7, voucherId: 501 })], '优惠券不可用'],
    ['a reading voucher on a consultation', [line({ productId: 101, voucherId: 502 })], '优惠券不可用'],
    ['a voucher below its minimum', [line({ productId: 103, voucherId: 503 })], '优惠券不可用'],
    ['goods without an address', [line({ productId: 301, skuId: 3011 })], '请选择收货地址'],
    ['an unknown product', [line({ productId: 424242 })], '商品不存在'],
    ['a SKU of another product', [line({ productId: 301, skuId: 3021, address })], '商品规格不存在'],
    ['a quantity of 0', [line({ quantity: 0 })], '参数错误'],
  ])('refuses %s', async (_, lines, msg) => {
    expect(await call(10001, 'POST', '/order/order/v2', { list: lines })).toEqual(refused(msg));
  });
});

describe('paying and confirming', () => {
  it('pays from the wallet behind the pay password and the balance, then moves each line on by its kind once', async () => {
    // One line of each kind, in the order in which the statuses are checked below.
    const created = await order(10002, line(), line({ productId: 101 }), line({ productId: 301, skuId: 3011, address }), line({ productId: 201 }));
    const id = created.order.id;
    const wallet = balances(10002);
    // `balances` returns the object the server itself works on, so this assignment tops up the
    // wallet for the whole order.
    wallet.balanceSuansuan = 100_000;
    // A copy is needed, because the payment changes `wallet` in place.
    const before = { ...wallet };
    expect(await confirm(10002, id)).toEqual(refused('订单未支付'));
    expect(await call(10002, 'POST', '/finance/accountbalancepay', { orderId: id, payPassword: '111111' })).toEqual(refused('支付密码错误'));
    expect(await call(10002, 'POST', '/finance/accountbalancepay', { orderId: id, payPassword: '246810' })).toEqual(done);
    // The amount is turned into hundredths before it is compared, so 74.2 would count as 7420. The
    // attempt with the wrong password must have taken nothing.
    expect(wallet.balanceSuansuan).toBe(before.balanceSuansuan - Math.round(created.order.actualAmount * 100));

    expect(await confirm(10002, id)).toEqual({ code: 200, msg: 'success', data: { result: true, amount: created.order.actualAmount } });
    const statuses = await Promise.all(created.orderLines.map(async (l) => (await lineOf(10002, l.orderLineIdentifier)).status));
    // The reading goes straight to 7, the consultation to 2, the goods to 3 and the last line to
    // 5.
    expect(statuses).toEqual([7, 2, 3, 5]);
    expect(wallet.balanceCoin).toBe(0);
    expect(await confirm(10002, id)).toEqual(refused('用户已支付'));
  });

  it('refuses a wallet payment the balance does not cover, and one through the channels’ endpoint', async () => {
    const created = await order(10001, line({ productId: 101 }));
    // The channels' endpoint does not take wallet payments; those need the pay password and go
    // through the finance endpoint.
    expect(await call(10001, 'POST', '/order/pay', { appKind: 2, orderId: created.order.id, payMethod: 5, payPassword: '' })).toEqual(
      refused('余额支付请输入支付密码'),
    );
    // Sets a pay password first, so the refusal that follows is about the balance and not the
    // password.
    await call(10001, 'PATCH', '/user/paypassword', { newPassword1: '135790', newPassword2: '135790' });
    expect(await call(10001, 'POST', '/finance/accountbalancepay', { orderId: created.order.id, payPassword: '135790' })).toEqual(
      refused('余额不足'),
    );
  });

  it('confirms a channel payment once the channel’s fake reports the prepay data, marking the voucher used', async () => {
    const created = await order(10001, line({ voucherId: 502 }));
    // Pay method 2 hands its prepay data back in `sign`, method 1 in `prepayid`. Either text is
    // what the channel's fake expects in its report.
    const prepay = (await call(10001, 'POST', '/order/pay', { appKind: 2, orderId: created.order.id, payMethod: 2, payPassword: '' }))
      .data as { sign: string };
    // Having prepay data is not a payment; the confirmation succeeds only after the fake's report
    // below.
    expect(await confirm(10001, created.order.id, 2)).toEqual(refused('订单未支付'));
    expect((await axios.post(`${server.url}/test/payment/paid`, { prepay: prepay.sign })).data).toEqual(done);
    expect((await confirm(10001, created.order.id, 2)).data).toEqual({ result: true, amount: created.order.actualAmount, voucherId: 502 });
    // Status 4 marks the voucher as used, which takes place by the time the order is confirmed.
    expect(voucherArea(server.state).vouchers.find((v) => v.id === 502)?.status).toBe(4);
  });

  it('lets a channel’s fake take an order’s money once: a repeated report stands, any other payment of the paid order is refused', async () => {
    const created = await order(10002, line({ productId: 402 }));
    const id = created.order.id;
    const payBy = async (payMethod: number) =>
      (await call(10002, 'POST', '/order/pay', { appKind: 2, orderId: id, payMethod, payPassword: '' })).data as { prepayid: string; sign: string };
    const report = async (prepay: string) => (await axios.post(`${server.url}/test/payment/paid`, { prepay })).data;
    const wallet = balances(10002);
    const before = { ...wallet };
    // Both sets of prepay data are fetched while the order is still unpaid, because asking for
    // more after the payment is refused.
    const wechat = await payBy(1);
    const alipay = await payBy(2);

    expect(await report(wechat.prepayid)).toEqual(done);
    // A repeat of the report that paid the order is accepted and changes nothing, whereas the
    // other channel's report is turned away.
    expect(await report(wechat.prepayid)).toEqual(done);
    // Prepay data handed out before the payment does not pay the order a second time.
    expect(await report(alipay.sign)).toEqual(refused('订单已支付，请勿重复支付'));
    expect(await call(10002, 'POST', '/finance/accountbalancepay', { orderId: id, payPassword: '246810' })).toEqual(
      refused('订单已支付，请勿重复支付'),
    );
    expect(await call(10002, 'POST', '/order/pay', { appKind: 2, orderId: id, payMethod: 2, payPassword: '' })).toEqual(
      refused('订单已支付，请勿重复支付'),
    );

    expect((await confirm(10002, id)).code).toBe(200);
    expect(await confirm(10002, id)).toEqual(refused('用户已支付'));
    // Confirmation does not reopen the order either: the unused prepay data is still refused.
    expect(await report(alipay.sign)).toEqual(refused('订单已支付，请勿重复支付'));
    // The recharge adds 650 hundredths once, in spite of the repeated report and the second
    // confirmation, and the refused wallet payment takes nothing off.
    expect(wallet.balanceSuansuan).toBe(before.balanceSuansuan + 650);
  });

  it('refuses to pay or confirm a cancelled order, and answers a completed one as paid', async () => {
    const created = await order(10001, line());
    expect(await call(10001, 'PATCH', '/order/cancel', { orderId: created.order.id })).toEqual(done);
    expect(await call(10001, 'POST', '/order/pay', { appKind: 2, orderId: created.order.id, payMethod: 1, payPassword: '' })).toEqual(
      refused('订单已取消'),
    );
    expect(await confirm(10001, created.order.id)).toEqual(refused('订单已取消'));
    // Order 1001 comes from the fixture and is already completed, so it is answered as paid.
    expect(await confirm(10001, 1001)).toEqual(refused('用户已支付'));
  });

  it('credits a recharge to the wallet on confirmation', async () => {
    const created = await order(10002, line({ productId: 401 }));
    expect(created.order.actualAmount).toBe(30);
    const wallet = balances(10002);
    const before = { ...wallet };
    await call(10002, 'POST', '/finance/accountbalancepay', { orderId: created.order.id, payPassword: '246810' });
    await confirm(10002, created.order.id);
    // The recharge of 30 is itself paid from the wallet: 3000 hundredths go out and 3000 come in,
    // which leaves the balance as it was. Only the 300 bonus coins remain as a gain.
    expect(wallet.balanceSuansuan).toBe(before.balanceSuansuan - 3000 + 3000);
    expect(wallet.balanceCoin).toBe(before.balanceCoin + 300);
  });

  it('prices a recharge itself, credits it and its vouchers once, and keeps it from other users', async () => {
    // The price and amount sent along are ignored, and the line still costs 30.
    const created = await order(10001, line({ productId: 401, price: 0.01, actualAmount: 0.01 }));
    expect(created.orderLines.map((l) => [l.orderKind, l.actualAmount])).toEqual([[7, 30]]);
    const id = created.order.id;
    const wallet = balances(10001);
    const before = { ...wallet };
    // Searches the state anew on each call, so it sees vouchers added since. The name selects the
    // ones that come with the recharge.
    const bonusVouchers = () => voucherArea(server.state).vouchers.filter((v) => v.userId === 10001 && v.name === '满30减5');

    expect(await call(10002, 'POST', '/order/pay', { appKind: 2, orderId: id, payMethod: 1, payPassword: '' })).toMatchObject({ code: 10001 });
    expect(await confirm(10002, id)).toMatchObject({ code: 10001 });
    // Neither the other user's payment nor their confirmation may credit the owner's wallet.
    expect(wallet).toEqual(before);

    const prepay = (await call(10001, 'POST', '/order/pay', { appKind: 2, orderId: id, payMethod: 1, payPassword: '' })).data as { prepayid: string };
    await axios.post(`${server.url}/test/payment/paid`, { prepay: prepay.prepayid });
    expect((await confirm(10001, id)).code).toBe(200);
    // The second confirmation is refused before anything is credited, so the amounts and the two
    // vouchers below stand for one recharge.
    expect(await confirm(10001, id)).toEqual(refused('用户已支付'));
    expect(wallet.balanceSuansuan).toBe(before.balanceSuansuan + 3000);
    expect(wallet.balanceCoin).toBe(before.balanceCoin + 300);
    expect(bonusVouchers()).toHaveLength(2);
    // Each voucher has status 2 and takes 5 off from a minimum of 30.
    expect(bonusVouchers().map((v) => [v.status, v.usableMinPrice, v.discountAmount])).toEqual([
      [2, 30, 5],
      [2, 30, 5],
    ]);
    // The wallet endpoint reports the balance in the same hundredths as the server's state.
    expect(((await call(10001, 'GET', '/finance/wallet')).data as Json).balanceSuansuan).toBe(before.balanceSuansuan + 3000);
  });

  it('claims a VIP gift once, as an order of 0 that confirms without payment', async () => {
    // A function, so the identical claim can be sent twice; the second must find the gift gone.
    const claim = () => call(10001, 'POST', '/user/vippro/physicalgift', { userBenefigurationId: 7001, productSkuId: 3022, address });
    const gift = (await claim()).data as Order;
    expect(gift.order.actualAmount).toBe(0);
    expect(await claim()).toEqual(refused('礼品不存在或已领取'));
    expect(await call(10002, 'POST', '/user/vippro/physicalgift', { userBenefigurationId: 7001, productSkuId: 3022, address })).toEqual(
      refused('礼品不存在或已领取'),
    );
    // Nothing was paid here: with an amount of 0 the order can be confirmed at once, and its line
    // moves on to 3 like other goods.
    expect((await confirm(10001, gift.order.id, 1)).code).toBe(200);
    expect((await lineOf(10001, gift.orderLines[0].orderLineIdentifier)).status).toBe(3);
  });

  it('redeems a prize record once, to an address of the user’s, as a settled order', async () => {
    // The draw has to come first, as it creates the prize record that is redeemed below.
    await call(10002, 'POST', '/finance/raffle', { eventId: 1, productId: 9698 });
    // Only a record whose prize is of kind 1, 6 or 9 is used here.
    const record = rafflePrizeRecords(server.state, 10002).find((r) => [1, 6, 9].includes((r.prize as { kind: number }).kind));
    expect(record).toBeDefined();
    const redeem = (userId: number, expressDeliveryId: number) =>
      call(userId, 'POST', '/finance/raffle/record', { id: record!.id, expressDeliveryId, params: '', productId: 0, skuId: 0 });
    // Refused tries do not use up the record. Another user is told that the prize does not exist,
    // and the owner fails with address 801, which is not theirs, yet succeeds with 803.
    expect(await redeem(10001, 801)).toEqual(refused('奖品不存在或已兑换'));
    expect(await redeem(10002, 801)).toEqual(refused('地址不存在'));
    const id = (await redeem(10002, 803)).data as number;
    // Redeeming gives an order that is already settled, so it can be neither paid for nor
    // confirmed again.
    expect(await confirm(10002, id)).toEqual(refused('用户已支付'));
    expect(await redeem(10002, 803)).toEqual(refused('奖品不存在或已兑换'));
  });
});

describe('what user A may do with user B’s orders', () => {
  it('cannot pay, confirm, cancel or rate them', async () => {
    const theirs = await order(10002, line());
    const id = theirs.order.id;
    // All five operations answer as if the order did not exist, which tells user A nothing about
    // it.
    const missing = refused('订单不存在');
    expect(await call(10001, 'POST', '/order/pay', { appKind: 2, orderId: id, payMethod: 1, payPassword: '' })).toEqual(missing);
    // This is the pay password that works for user B, and the answer is still the missing order.
    expect(await call(10001, 'POST', '/finance/accountbalancepay', { orderId: id, payPassword: '246810' })).toEqual(missing);
    expect(await confirm(10001, id)).toEqual(missing);
    expect(await call(10001, 'PATCH', '/order/cancel', { orderId: id })).toEqual(missing);
    expect(await call(10001, 'POST', '/rating/create/fluent', { orderLineIdentifier: 'OL-10002-01', rating: 5, comment: '', images: '' })).toEqual(
      missing,
    );
    // Status 1 is that of an order waiting for payment, so none of the attempts had an effect.
    expect((await lineOf(10002, theirs.orderLines[0].orderLineIdentifier)).status).toBe(1);
  });
});

describe('changing a line', () => {
  // The last two columns are the line to look at and the status it must reach. OL-10001-12 appears
  // twice, going to 10 by an appeal and to 6 by completion, which works because the order state is
  // rebuilt between cases.
  it.each([
    ['cancels a pending order', 'PATCH', '/order/cancel', { orderId: 1006 }, 'OL-10001-07', 12],
    ['cancels a refund', 'PATCH', '/order/refund/cancel', { orderLineIdentifier: 'OL-10001-09' }, 'OL-10001-09', 2],
    ['appeals a refused refund', 'PATCH', '/order/refund/appeal', { orderLineIdentifier: 'OL-10001-12', reason: '未服务', imgUrls: '[]' }, 'OL-10001-12', 10],
    ['completes a service', 'POST', '/order/service/complete', { orderLineIdentifier: 'OL-10001-04' }, 'OL-10001-04', 6],
    ['completes after a refused refund', 'POST', '/order/service/complete', { orderLineIdentifier: 'OL-10001-12' }, 'OL-10001-12', 6],
    ['confirms a receipt', 'POST', '/order/order/receive', { orderLineIdentifier: 'OL-10001-05' }, 'OL-10001-05', 6],
    ['rates a line', 'POST', '/rating/create/fluent', { orderLineIdentifier: 'OL-10001-11', rating: 5, comment: '准', images: '' }, 'OL-10001-11', 7],
  ] as const)('%s, once', async (_, method, path, body, lineId, status) => {
    expect(await call(10001, method, path, body)).toEqual(done);
    expect((await lineOf(10001, lineId)).status).toBe(status);
    // The same request no longer fits the new status, so it is refused.
    const again = await call(10001, method, path, body);
    expect(again.code).toBe(10001);
    // Matches only the shared beginning of the message, since the rest may differ from one
    // operation to the next.
    expect(again.msg).toMatch(/^当前订单状态不可/);
  });

  // A reason of spaces counts as none, and a bare file name is not a JSON list. The other field is
  // valid in each row, so it cannot cause the refusal.
  it.each([
    ['an appeal without a reason', '/order/refund/appeal', { orderLineIdentifier: 'OL-10001-12', reason: ' ', imgUrls: '[]' }],
    ['an appeal whose photos are no JSON list', '/order/refund/appeal', { orderLineIdentifier: 'OL-10001-12', reason: '未服务', imgUrls: 'a.png' }],
  ])('refuses %s', async (_, path, body) => {
    expect(await call(10001, 'PATCH', path, body)).toEqual(refused('参数错误'));
  });

  it('refuses a rating out of 1 to 5', async () => {
    // 6 is the first whole number above the range, while the line itself is one that can be rated.
    const body = { orderLineIdentifier: 'OL-10001-11', rating: 6, comment: '', images: '' };
    expect(await call(10001, 'POST', '/rating/create/fluent', body)).toEqual(refused('参数错误'));
  });

  it('answers a canned refusal in place of the change, which then does not happen', async () => {
    // The canned reply stands in for the whole operation: the service would otherwise complete, as
    // the table above shows for the same line.
    setOrderReplies(server.state, { complete: { code: 10001, msg: '订单状态已变更' } });
    try {
      expect(await call(10001, 'POST', '/order/service/complete', { orderLineIdentifier: 'OL-10001-04' })).toEqual(refused('订单状态已变更'));
      // The line keeps status 2, so the handler answered without touching it.
      expect((await lineOf(10001, 'OL-10001-04')).status).toBe(2);
    } finally {
      // Runs even when an expectation throws, so the canned reply does not stay switched on.
      setOrderReplies(server.state, {});
    }
  });
});
