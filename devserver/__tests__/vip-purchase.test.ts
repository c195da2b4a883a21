/*
 * Follows a VIP card from order to membership: create the order, get the payment string, report
 * the payment, confirm, and read the membership. The steps depend on each other, because
 * confirming is refused until the payment is reported, and the membership is granted by the
 * confirmation and not by the payment. `orderCard` covers the first two steps, and `paid` stands
 * for the payment provider's notice. Orders and user data are dropped before each test, since both
 * tests need user 10002 to start without a membership.
 */
import axios from 'axios';

import { callAs, setupDevServer, vipRecordOf } from '../testing';

const server = setupDevServer();
beforeEach(() => {
  for (const area of ['order', 'user']) server.state.bag.delete(area);
});

const call = (userId: number, method: 'GET' | 'POST', path: string, data?: object) => callAs(server, userId, method, path, data);

/** Orders a VIP centre card and has Alipay's order string for it. */
async function orderCard(userId: number, productId: number): Promise<{ id: number; amount: number; sign: string }> {
  const created = (await call(userId, 'POST', '/order/order/v2', { list: [{ productId, voucherId: 0, quantity: 1, params: '' }] })).data as {
    order: { id: number; actualAmount: number };
  };
  const pay = await call(userId, 'POST', '/order/pay', { appKind: 2, orderId: created.order.id, payMethod: 2, payPassword: '' });
  // The amount is the one the server put on the order; the request carries no price.
  return { id: created.order.id, amount: created.order.actualAmount, sign: (pay.data as { sign: string }).sign };
}

const confirm = (userId: number, orderId: number) => call(userId, 'GET', '/order/confirm', { orderId, payMethod: 2 });
/**
 * Finds the order by its payment string, so it needs no user and can settle the order of any
 * caller.
 */
const paid = (sign: string) => axios.post(`${server.url}/test/payment/paid`, { prepay: sign });

/** "2025-03-01 10:00:00" as a date. */
const dateOf = (text: string) => new Date(text.replace(' ', 'T'));
/**
 * Copies the date first because `setMonth` changes it in place. Days that do not exist roll over:
 * 31 January 2025 plus one month gives 3 March.
 */
const monthsLater = (from: Date, months: number) => {
  const d = new Date(from);
  d.setMonth(d.getMonth() + months);
  return d;
};

describe('buying a VIP centre card', () => {
  it('sells the card at the server’s price, confirms only a settled order of the caller, then grants its kind and period', async () => {
    const hongyunYear = await orderCard(10002, 1403);
    expect(hongyunYear.amount).toBe(268);
    expect(vipRecordOf(server.state, 10002)).toBeUndefined();

    expect(await confirm(10002, hongyunYear.id)).toMatchObject({ code: 10001, msg: '订单未支付' });
    await paid(hongyunYear.sign);
    // The order is paid by now, so this refusal is about the caller. The next line checks that it
    // granted nothing to the real owner either.
    expect((await confirm(10001, hongyunYear.id)).code).not.toBe(200);
    expect(vipRecordOf(server.state, 10002)).toBeUndefined();

    // The grant happens between this moment and the later `new Date()`, so the end of the period
    // must lie between the two, each moved on by 12 months.
    const before = new Date();
    expect((await confirm(10002, hongyunYear.id)).data).toMatchObject({ result: true, amount: 268 });
    const granted = (await call(10002, 'GET', '/user/vipuser')).data as { vipKind: number; vipExpireTime: string };
    expect(granted.vipKind).toBe(1);
    const end = dateOf(granted.vipExpireTime).getTime();
    // The expiry text has whole seconds, so up to 999 ms can be cut off: 10:00:00.700 is stored as
    // 10:00:00. The extra second allows for that.
    expect(end).toBeGreaterThanOrEqual(monthsLater(before, 12).getTime() - 1000);
    expect(end).toBeLessThanOrEqual(monthsLater(new Date(), 12).getTime());

    // A repeated confirmation is refused, so the same order cannot extend the membership twice.
    expect(await confirm(10002, hongyunYear.id)).toMatchObject({ code: 10001, msg: '用户已支付' });
  });

  it('adds a card of the held kind to the end of the running membership, and takes the upgrade discount off a xiangrui card', async () => {
    const quarter = await orderCard(10002, 1402);
    await paid(quarter.sign);
    await confirm(10002, quarter.id);
    const firstEnd = dateOf(vipRecordOf(server.state, 10002)?.vipExpireTime ?? '');
    const month = await orderCard(10002, 1401);
    await paid(month.sign);
    await confirm(10002, month.id);
    // Counted from the end of the quarter card and not from today, so the remaining time is kept.
    expect(dateOf(vipRecordOf(server.state, 10002)?.vipExpireTime ?? '').getTime()).toBe(monthsLater(firstEnd, 1).getTime());

    const xiangrui = await orderCard(10002, 1404);
    // The xiangrui card costs 98, and 20 comes off because the user holds a running membership of
    // the lower kind.
    expect(xiangrui.amount).toBe(98 - 20);
    await paid(xiangrui.sign);
    await confirm(10002, xiangrui.id);
    // After the upgrade the record carries the new kind in place of the old kind 1.
    expect(vipRecordOf(server.state, 10002)?.vipKind).toBe(2);
  });
});
