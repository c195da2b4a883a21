/*
 * Checks two things about masters on the local back end: who follows them, and how their comments
 * are filtered, paged and counted. The follow tests go through HTTP, with the user picked by a
 * freshly issued token. The comment tests compare the replies with `ratingsOf`, which reads the
 * same server's state directly. Both areas are reset before each test, so a follow left by one
 * can't affect the next.
 */
import axios from 'axios';

import { ratingsOf, resetMasterArea, resetYiCircle, setupDevServer } from '../testing';

const server = setupDevServer();
beforeEach(() => {
  resetMasterArea(server.state);
  resetYiCircle(server.state);
});

const as = (userId: number) => ({ headers: { Authorization: `Bearer ${server.state.issueToken(userId)}` } });

describe('following a master', () => {
  // The `userId` in the query is the master; the follower is the user of the token.
  const followed = async (userId: number, master: number) =>
    (await axios.get(`${server.url}/user/master/collect`, { params: { userId: master }, ...as(userId) })).data.data.result as boolean;
  const collect = async (method: 'post' | 'delete', userId: number, objectId: number) => {
    const body = { objectId, objectKind: 3 };
    // `axios.delete` has no body argument, so the body travels in `data` of its config.
    const r = method === 'post' ? await axios.post(`${server.url}/user/collect`, body, as(userId)) : await axios.delete(`${server.url}/user/collect`, { data: body, ...as(userId) });
    return r.data as { code: number; msg: string };
  };

  it('feeds the follow state of the token’s user, and repeating changes nothing', async () => {
    expect(await followed(10002, 20004)).toBe(false);
    // The awaits run from left to right, so the second call really repeats the first and still has
    // to succeed.
    expect([(await collect('post', 10002, 20004)).code, (await collect('post', 10002, 20004)).code]).toEqual([200, 200]);
    expect(await followed(10002, 20004)).toBe(true);
    // The follow made by user 10002 must not show for user 10001.
    expect(await followed(10001, 20004)).toBe(false);
    expect([(await collect('delete', 10002, 20004)).code, (await collect('delete', 10002, 20004)).code]).toEqual([200, 200]);
    expect(await followed(10002, 20004)).toBe(false);
  });

  it('refuses a follow of nobody', async () => {
    expect(await collect('post', 10002, 99999)).toMatchObject({ code: 10004 });
  });
});

describe('the comments of a master', () => {
  const comments = async (params: Record<string, unknown>) =>
    (
      await axios.get(`${server.url}/rating/ratings/fluent`, {
        params: { pageSize: 10, page: 1, productId: 0, userId: 20001, masterId: 20001, ratingId: 0, score: 0, filterCondition: '', isFluent: false, ...params },
      })
    ).data as { code: number; msg: string; data: { total: number; ratingProducts: { productId: number; count: number }[]; ratings: { id: number; rating: number; productId: number; images: unknown[] }[] } };

  it('holds over a hundred comments of one master, of two products, every score and up to five photos', () => {
    const all = ratingsOf(server.state, 20001);
    expect(all.length).toBeGreaterThan(100);
    expect(new Set(all.map((r) => r.productId))).toEqual(new Set([101, 102]));
    expect(new Set(all.map((r) => r.rating))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(Math.max(...all.map((r) => r.images.length))).toBe(5);
  });

  it('filters by product, score and photos, pages, and counts the rated products over all comments', async () => {
    const { data } = await comments({ productId: 102, score: 5, filterCondition: 'image', pageSize: 5, page: 2 });
    const expected = ratingsOf(server.state, 20001, { productId: 102, score: 5, withImages: true });
    // `total` counts all matches of the filter, not just those on the page.
    expect(data.total).toBe(expected.length);
    // Pages count from 1: page 2 of size 5 covers indexes 5 to 9.
    expect(data.ratings.map((r) => r.id)).toEqual(expected.slice(5, 10).map((r) => r.id));
    // The product counts ignore the filter, so together they add up to all comments of the master.
    expect(data.ratingProducts.reduce((n, p) => n + p.count, 0)).toBe(ratingsOf(server.state, 20001).length);
  });

  // `userId` stays 20001 in both rows, so the differing totals show that `masterId` selects the
  // comments.
  it.each([
    ['another master', { masterId: 20002 }, 1],
    ['a master without comments', { masterId: 1234 }, 0],
  ])('reads by master: %s', async (_n, params, total) => {
    expect((await comments(params)).data.total).toBe(total);
  });

  it.each([
    ['an unknown filter', { filterCondition: 'video' }],
    ['no page', { page: 0 }],
    ['no edition flag', { isFluent: 'x' }],
  ])('refuses %s', async (_n, params) => {
    expect((await comments(params)).code).toBe(10001);
  });
});
