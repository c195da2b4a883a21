/*
 * Checks the benefits around VIP membership: claiming vouchers and gifts, the card suggested next
 * to a product, and a card bought together with that product. The suggestion and the purchase
 * belong together, since the rate offered for a reading is the one the order then applies to its
 * line. Claims and orders change the order, voucher and VIP data, so these are dropped before each
 * test.
 */
import { callAs, fixtureAddress, setupDevServer, voucherArea } from '../testing';

const server = setupDevServer();
beforeEach(() => {
  for (const area of ['order', 'voucher', 'vip']) server.state.bag.delete(area);
});

const call = (userId: number, method: 'GET' | 'POST', path: string, data?: object) => callAs(server, userId, method, path, data);

const address = fixtureAddress(801);
/**
 * Puts the caller's id on the fixture address, so a refusal cannot come from using someone else's
 * address.
 */
const giftOrder = (userId: number, benefit: number) =>
  call(userId, 'POST', '/user/vippro/physicalgift', { userBenefigurationId: benefit, productSkuId: 3021, address: { ...address, userId } });

describe('the VIP endpoints', () => {
  // Each row breaks one condition. The last sends 8101 as text: the id must be a number and is not
  // converted.
  it.each([
    ['a user without VIP', 10002, 8101, '开通会员后可领取'],
    ['a plain user', 10053, 8101, '开通会员后可领取'],
    ['a claimed voucher', 10051, 8103, '该券已领取'],
    ['a voucher none is left of today', 10051, 8203, '今日已领完'],
    ['a text id', 10051, '8101', '参数错误'],
  ])('refuse the voucher claim of %s', async (_case, userId, id, msg) => {
    const reply = await call(userId, 'POST', '/user/vip/receivevoucher', { userBenefitConfigurationId: id });
    // Compares a flag and the message together, which leaves the exact refusal code open.
    expect([reply.code === 200, reply.msg]).toEqual([false, msg]);
    // `configurationId` marks a voucher that came from a claim, so an empty result shows that the
    // refusal stored nothing.
    expect(voucherArea(server.state).vouchers.filter((v) => v.configurationId !== undefined)).toEqual([]);
  });

  it('show a claimed gift as received', async () => {
    expect((await giftOrder(10001, 7001)).code).toBe(200);
    const gifts = (await call(10001, 'GET', '/user/vip/showvoucherandphysicalgift')).data as { physicalGift: { giftInfos: { isReceived: number }[] }[] };
    // One inner list per section: the claimed gift shows 1 and the gift in the other section still
    // shows 2.
    expect(gifts.physicalGift.map((s) => s.giftInfos.map((g) => g.isReceived))).toEqual([[1], [2]]);
  });

  // User 10001 may order gifts, as the test above shows, so the first row is refused for its
  // section and the second for the user.
  it.each([
    ['a gift of a closed section', 10001, 7003, '该礼品暂不可领取'],
    ['a user who is no xiangrui member', 10002, 7002, '仅祥瑞会员可领取实物礼品'],
  ])('refuse the gift order of %s', async (_case, userId, benefit, msg) => {
    expect(await giftOrder(userId, benefit)).toMatchObject({ msg, data: null });
  });
});

describe('the VIP card offered with an order', () => {
  // Readings and consultations get the hongyun card at 10 percent off, goods and rituals the
  // xiangrui card at 5 percent. Without an offer the reply holds zeros and not null, even for an
  // unknown product.
  const hongyun = { discount: 0.1, vipCardPrice: 30, vipCardId: 1401 };
  const xiangrui = { discount: 0.05, vipCardPrice: 98, vipCardId: 1404 };
  const none = { discount: 0, vipCardPrice: 0, vipCardId: 0 };
  it.each([
    ['a reading', 2, hongyun],
    ['a consultation', 101, hongyun],
    ['goods', 302, xiangrui],
    ['a ritual', 201, xiangrui],
    ['a reading without an offer', 9, none],
    ['a VIP card', 1401, none],
    ['an unknown product', 9999, none],
  ])('for %s', async (_case, productId, offer) => {
    expect((await call(10053, 'GET', '/product/recommed/vipcardrecommend', { productId })).data).toEqual(offer);
  });
});

describe('a VIP card bought with an order', () => {
  type Created = { orderLines: { productId: number; orderKind: number; discount: string }[] };
  const create = (userId: number, ...list: object[]) => call(userId, 'POST', '/order/order/v2', { list });
  // The full form of an order line. The card is added in a short form with just a product and a
  // quantity.
  const reading = { productId: 2, skuId: 0, voucherId: 0, quantity: 1, params: '' };

  it('is a line of its own kind, and its offered discount applies to the product', async () => {
    const reply = await create(10053, reading, { productId: 1401, quantity: 1 });
    expect(reply.code).toBe(200);
    const lines = (reply.data as Created).orderLines;
    expect(lines.map((l) => [l.productId, l.orderKind])).toEqual([
      [2, 1],
      [1401, 6],
    ]);
    // The discount is stored on the line as JSON text. The value 3.99 is the hongyun rate of 0.1
    // on a price of about 39.90, granted although the card is only being bought in this order.
    expect(JSON.parse(lines[0].discount)).toMatchObject({ vipDiscount: 3.99 });
  });

  it.each([
    ['another product', { productId: 8, quantity: 1 }],
    ['two cards', { productId: 1401, quantity: 2 }],
  ])('is the only thing the short added line may buy: %s is refused', async (_case, added) => {
    // The whole order is refused, including the valid reading, so nothing is created without the
    // added line the user asked for.
    expect(await create(10053, reading, added)).toEqual({ code: 10001, msg: '只能加购一张会员卡', data: null });
  });
});
