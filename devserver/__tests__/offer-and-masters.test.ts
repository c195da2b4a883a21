/*
 * Checks the product offer and the recommended masters, both of which can be switched for one user
 * at a time through `setJijieUserReplies`. User 10002 gets the switched replies, while 10001
 * mostly stays on the defaults as a control. The switches are cleared before each test, but the
 * record of served offers is not.
 */
import { jijieFixture, servedOffer, setJijieUserReplies, type JijieUserReplies } from '../routes/jijie';
import { callAs, setupDevServer } from '../testing';

const server = setupDevServer();
beforeEach(() => {
  setJijieUserReplies(server.state, 10001, {});
  setJijieUserReplies(server.state, 10002, {});
});

const get = (userId: number, path: string) => callAs(server, userId, 'GET', path);
const offer = (userId: number) => get(userId, '/product/analysisrecommend');
const masters = (userId: number) => get(userId, '/user/jijie/master/recommend?productId=8');

describe('the offer of the local back end', () => {
  it('serves each user their own offer and keeps which one it served, and when', async () => {
    setJijieUserReplies(server.state, 10002, { offer: { productId: 20 } });
    // Taken before the request, so it is a lower bound for the time recorded with the offer.
    const before = Date.now();
    expect((await offer(10001)).data).toEqual(jijieFixture().offer);
    // The switch names only product 20; its base reading 2 and its price come with the offer.
    expect((await offer(10002)).data).toMatchObject({ recommendProductId: 20, recommendOldProductId: 2, disCountPrice: 9 });
    expect(servedOffer(server.state, 10002)?.offer.recommendProductId).toBe(20);
    expect(servedOffer(server.state, 10002)?.servedAt).toBeGreaterThanOrEqual(before);
    expect(servedOffer(server.state, 10001)?.offer.recommendProductId).toBe(22);
  });

  it.each<[string, JijieUserReplies['offer'], object]>([
    ['no data', 'noData', { code: 200, data: null }],
    ['an offer without a product', 'noProduct', { code: 200, data: { ...jijieFixture().offer, recommendProductId: 0 } }],
    ['a refusal', 'refused', { code: 50001 }],
  ])('answers %s when switched so, and then records no offer served', async (_label, mode, reply) => {
    setJijieUserReplies(server.state, 10002, { offer: mode });
    const servedBefore = servedOffer(server.state, 10002);
    expect(await offer(10002)).toMatchObject(reply);
    // Compares by identity, so even a fresh record with equal content would fail. It also holds
    // when nothing was served before and both sides are undefined.
    expect(servedOffer(server.state, 10002)).toBe(servedBefore);
  });

  // Pairs are the offer product and its base reading: 22, the default offer, stands for reading 8.
  it('has an offer for every offer product, each standing for its base reading', () => {
    expect(jijieFixture().offers.map((o) => [o.recommendProductId, o.recommendOldProductId])).toEqual([
      [19, 5],
      [20, 2],
      [21, 6],
      [22, 8],
      [23, 7],
      [24, 10],
      [25, 4],
    ]);
  });
});

describe('the recommended masters of the local back end', () => {
  it('answers the masters, no masters or a refusal per user', async () => {
    setJijieUserReplies(server.state, 10002, { masters: 'empty' });
    expect(((await masters(10001)).data as { userId: number }[]).map((m) => m.userId)).toEqual([20001, 20002]);
    expect(await masters(10002)).toMatchObject({ code: 200, data: [] });
    setJijieUserReplies(server.state, 10002, { masters: 'refused' });
    expect(await masters(10002)).toMatchObject({ code: 50001 });
  });
});
