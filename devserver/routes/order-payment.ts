import { randomUUID } from 'node:crypto';

import { fail, ok } from '../envelope';
import type { DevState } from '../state';
import { answering, badParams, noSuchOrder, nowText, orderArea, ownOrder, whole, type StoredOrder } from './order';
import { balancesOf, orderKinds, sellable } from './order-catalogue';
import type { RouteModule } from './route-module';
import { grantVip, payPasswordOf } from './user';
import { giveBonusVouchers, voucherArea } from './voucher';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const payMethods = { wechat: 1, alipay: 2, wallet: 5 } as const;

/** What a line becomes once its order is paid, by order kind. */
const paidStatus: Record<number, number> = {
  [orderKinds.reading]: 7,
  [orderKinds.consultation]: 2,
  [orderKinds.chat]: 2,
  [orderKinds.goods]: 3,
  [orderKinds.ritual]: 5,
  [orderKinds.recharge]: 7,
  [orderKinds.vipCard]: 7,
};

export const alreadyPaid = () => fail(10001, '用户已支付');

function paymentOf(order: StoredOrder): NonNullable<StoredOrder['payment']> {
  order.payment ??= { voucherIds: [], coins: 0 };
  return order.payment;
}

/** The user's order while it waits for its payment; else the refusal to answer. */
function pendingOrder(state: DevState, userId: number, orderId: unknown): StoredOrder | Json {
  const id = typeof orderId === 'number' ? orderId : typeof orderId === 'string' ? whole(orderId) : undefined;
  if (id === undefined || !Number.isInteger(id)) return badParams();
  const order = ownOrder(state, userId, id);
  if (!order) return noSuchOrder();
  if (order.lines.some((l) => l.status === 12)) return fail(10001, '订单已取消');
  // A line past "to pay" belongs to an order paid before.
  if (order.payment?.confirmed || !order.lines.every((l) => l.status === 1)) return alreadyPaid();
  return order;
}

const isOrder = (x: StoredOrder | Json): x is StoredOrder => 'lines' in x && 'header' in x;

/** Whole hundredths of a yuan amount, as the wallet counts. */
const hundredths = (yuan: number) => Math.round(yuan * 100);

/** Prepay data of a channel; the text it carries names the order when the channel's fake reports the payment. */
function prepay(state: DevState, order: StoredOrder, payMethod: number) {
  const token = `dev-${payMethod === payMethods.wechat ? 'wx' : 'ali'}-${randomUUID().replace(/-/g, '')}`;
  const timestamp = Math.floor(Date.now() / 1000);
  const amount = order.header.actualAmount.toFixed(2);
  if (payMethod === payMethods.wechat) {
    orderArea(state).prepays.set(token, { orderId: order.header.id, payMethod });
    return { partnerId: 'dev-partner', prepayid: token, packageValue: 'Sign=WXPay', noncestr: randomUUID(), timestamp, sign: `dev-sign-${token}`, payMethod: '1' };
  }
  const orderText = `app_id=dev&out_trade_no=${token}&total_amount=${amount}`;
  orderArea(state).prepays.set(orderText, { orderId: order.header.id, payMethod });
  return { partnerId: '', prepayid: '', packageValue: '', noncestr: '', timestamp, sign: orderText, payMethod: '2' };
}

/** The confirmation: each line moves on by its kind, its voucher is used, its coins spent, a recharge credited. */
function confirm(state: DevState, order: StoredOrder, payMethod: number) {
  const payment = paymentOf(order);
  const now = nowText();
  const wallet = balancesOf(state, order.header.userId);
  for (const line of order.lines) {
    line.status = paidStatus[line.orderKind] ?? 7;
    line.updateTime = now;
    line.payMethod = payment.paidBy ?? payMethod;
  }
  for (const id of payment.voucherIds) {
    const v = voucherArea(state).vouchers.find((x) => x.id === id);
    if (v) Object.assign(v, { status: 4, usedTime: now });
  }
  wallet.balanceCoin = Math.max(0, wallet.balanceCoin - payment.coins);
  for (const line of order.lines.filter((l) => l.orderKind === orderKinds.recharge)) {
    const recharge = sellable(line.productId)?.recharge;
    if (recharge) {
      const quantity = typeof line.quantity === 'number' ? line.quantity : 1;
      wallet.balanceSuansuan += recharge.suansuan * quantity;
      wallet.balanceCoin += recharge.coin * quantity;
      for (let i = 0; i < quantity; i++) giveBonusVouchers(state, order.header.userId, recharge.vouchers);
    }
  }
  for (const line of order.lines.filter((l) => l.orderKind === orderKinds.vipCard)) {
    const give = sellable(line.productId)?.giveVip;
    if (give) grantVip(state, order.header.userId, give.vipKind, give.periodKind === 2 ? give.period * 12 : give.period);
  }
  payment.confirmed = true;
  Object.assign(order.header, { payMethod: payment.paidBy ?? payMethod, updateAt: now });
  const voucherId = payment.voucherIds[0];
  return ok({ result: true, amount: order.header.actualAmount, ...(voucherId ? { voucherId } : {}) });
}

/** Marks the order paid through a channel, as the channel's report does; false for an unknown order. */
export function markOrderPaid(state: DevState, orderId: number, payMethod: number = payMethods.wechat): boolean {
  const order = orderArea(state).orders.get(orderId);
  if (!order) return false;
  paymentOf(order).paidBy ??= payMethod;
  order.header.transactionId = `dev-tx-${order.header.id}`;
  return true;
}

/**
 * Paying: prepay data of WeChat Pay and Alipay, the wallet payment behind the pay password, the
 * confirmation, and the test-only report of a channel's fake that the payment went through.
 */
export const orderPaymentRoutes: RouteModule = (app, state) => {
  app.post(
    '/order/pay',
    answering(state, 'pay', (req, userId) => {
      const b = (req.body ?? {}) as Json;
      const found = pendingOrder(state, userId, b.orderId);
      if (!isOrder(found)) return found;
      if (b.payMethod === payMethods.wallet) return fail(10001, '余额支付请输入支付密码');
      if (b.payMethod !== payMethods.wechat && b.payMethod !== payMethods.alipay) return fail(10001, '不支持的支付方式');
      if (found.payment?.paidBy) return fail(10001, '订单已支付，请勿重复支付');
      return ok(prepay(state, found, b.payMethod));
    }),
  );

  app.post(
    '/finance/accountbalancepay',
    answering(state, 'walletPay', (req, userId) => {
      const b = (req.body ?? {}) as Json;
      const found = pendingOrder(state, userId, b.orderId);
      if (!isOrder(found)) return found;
      if (found.payment?.paidBy) return fail(10001, '订单已支付，请勿重复支付');
      const password = payPasswordOf(state, userId);
      if (!password) return fail(10001, '请先设置支付密码');
      if (b.payPassword !== password) return fail(10001, '支付密码错误');
      const wallet = balancesOf(state, userId);
      const amount = hundredths(found.header.actualAmount);
      if (wallet.balanceSuansuan < amount) return fail(10001, '余额不足');
      wallet.balanceSuansuan -= amount;
      paymentOf(found).paidBy = payMethods.wallet;
      return ok({ result: true });
    }),
  );

  app.get(
    '/order/confirm',
    answering(state, 'confirm', (req, userId) => {
      const q = req.query as Query;
      const found = pendingOrder(state, userId, q.orderId);
      if (!isOrder(found)) return found;
      const paid = found.payment?.paidBy !== undefined || hundredths(found.header.actualAmount) === 0;
      if (!paid) return fail(10001, '订单未支付');
      return confirm(state, found, whole(q.payMethod) ?? 0);
    }),
  );

  // The payment channels' fakes report here what the channel's server would: the order the
  // prepay text was handed out for is paid.
  app.post('/test/payment/paid', async (req) => {
    const b = (req.body ?? {}) as Json;
    const prepay = typeof b.prepay === 'string' ? b.prepay : '';
    const entry = orderArea(state).prepays.get(prepay);
    const order = entry && orderArea(state).orders.get(entry.orderId);
    if (!entry || !order) return fail(10001, '支付单不存在');
    // A channel takes an order's money once: a repeated report of that payment stands, prepay
    // data handed out before the order was paid another way is refused.
    const payment = paymentOf(order);
    if ((payment.paidBy !== undefined || payment.confirmed) && payment.paidWith !== prepay) return fail(10001, '订单已支付，请勿重复支付');
    markOrderPaid(state, entry.orderId, entry.payMethod);
    payment.paidWith = prepay;
    return ok({ result: true });
  });
};
