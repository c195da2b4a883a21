/*
 * Covers the life of a raffle prize record: listing it, looking up the goods it can be exchanged
 * for, and redeeming it once. Tests find a record by its `kind` through the listing endpoint, send
 * its ids back to the redeem endpoint, and then check the new status over HTTP or directly in the
 * server's state. The refusals are tried before the successful redemption, which shows that a
 * failed attempt does not use the record up. Orders and raffle data are dropped before each test,
 * because draws and redemptions change them.
 */
import { callAs, rafflePrizeRecords, setupDevServer } from '../testing';

const server = setupDevServer();
beforeEach(() => {
  for (const area of ['order', 'raffle']) server.state.bag.delete(area);
});

type PrizeRecord = { id: number; userId: number; kind: number; status: number; productId: number; exchangeId: number; prizeId: number };

const call = (userId: number, method: 'GET' | 'POST', path: string, data?: object) => callAs(server, userId, method, path, data);

/**
 * Status 0 lists records of every status and 1 the ones still available.
 */
const records = async (userId: number, status = 0, page = 1, pageSize = 20) =>
  ((await call(userId, 'GET', '/finance/raffle/records', { status, page, pageSize })).data as { list: PrizeRecord[]; total: number });
/**
 * Searches the available records, so the result can still be redeemed. The `!` relies on user
 * 10001 having one of that kind; otherwise the next property access throws.
 */
const firstOfKind = async (userId: number, kind: number) => (await records(userId, 1)).list.find((r) => r.kind === kind)!;
/**
 * `expressDeliveryId` names the delivery address. It stays 0 for the ritual, while the goods test
 * passes 801, an address of user 10001.
 */
const redeem = (userId: number, id: number, productId: number, expressDeliveryId = 0) =>
  call(userId, 'POST', '/finance/raffle/record', { id, expressDeliveryId, params: '', productId, skuId: 0 });
const refused = (msg: string) => ({ code: 10001, msg, data: null });

describe('the prize records', () => {
  it('lists only the caller’s, newest first, in pages, the available ones apart', async () => {
    // Gives another user a fresh record first, so the list of user 10001 would show it if the
    // owner filter were missing.
    await call(10002, 'POST', '/finance/raffle', { eventId: 1, productId: 9698 });
    const all = await records(10001);
    expect(all.list.every((r) => r.userId === 10001)).toBe(true);
    expect(all.list.map((r) => r.kind)).toEqual([1, 6, 9, 4, 2, 10, 7, 2]);
    expect((await records(10001, 1)).list.every((r) => r.status === 1)).toBe(true);
    // Page 2 of size 3 holds the entries 4 to 6 of the full list above: 4, 2, 10.
    expect((await records(10001, 0, 2, 3)).list.map((r) => r.kind)).toEqual([4, 2, 10]);
    // The draw made at the start of the test must come first, which is the newest-first order seen
    // from the other user.
    expect((await records(10002)).list[0]).toMatchObject({ userId: 10002, status: 1 });
  });

  it('answers the goods of a general prize of the caller’s only', async () => {
    const general = await firstOfKind(10001, 9);
    const goods = (await call(10001, 'GET', '/finance/raffle/optionalgoods', { exchangeId: general.exchangeId, prizeId: general.prizeId })).data as {
      list: { productId: number; userId: number }[];
    };
    expect(goods.list.map((g) => [g.productId, g.userId])).toEqual([
      [303, 10001],
      [306, 10001],
      [307, 10001],
    ]);
    expect(await call(10001, 'GET', '/finance/raffle/optionalgoods', { exchangeId: 0, prizeId: 101 })).toEqual(refused('奖品不存在'));
  });
});

describe('redeeming a prize record', () => {
  it('is refused for another user’s record, a product not the record’s, and a used record', async () => {
    const ritual = await firstOfKind(10001, 4);
    // Someone else's record gets the same message as a used one, so the reply does not reveal that
    // it exists.
    expect(await redeem(10002, ritual.id, ritual.productId)).toEqual(refused('奖品不存在或已兑换'));
    expect(await redeem(10001, ritual.id, 301)).toEqual(refused('该奖品不能兑换此商品'));
    expect((await redeem(10001, ritual.id, ritual.productId)).code).toBe(200);
    // Looks at the stored record itself, while the next line checks that the listing of available
    // records has dropped it too.
    expect(rafflePrizeRecords(server.state, 10001).find((r) => r.id === ritual.id)?.status).not.toBe(1);
    expect((await records(10001, 1)).list.map((r) => r.id)).not.toContain(ritual.id);
    expect(await redeem(10001, ritual.id, ritual.productId)).toEqual(refused('奖品不存在或已兑换'));
  });

  it('takes one of a general prize’s goods, and no other product', async () => {
    const general = await firstOfKind(10001, 9);
    // Product 302 is not among the goods 303, 306 and 307 of this prize. A delivery address is
    // sent all the same, so the product is what gets refused.
    expect(await redeem(10001, general.id, 302, 801)).toEqual(refused('该奖品不能兑换此商品'));
    expect((await redeem(10001, general.id, 306, 801)).code).toBe(200);
    expect((await records(10001)).list.find((r) => r.id === general.id)?.status).toBe(2);
  });
});
