/*
 * Checks the BaZi reading, its shensha lookup and the free unlocks of the local back end,
 * comparing HTTP replies with fixtures and with the server's in-memory state. Tokens come straight
 * from `server.state.issueToken`, so no login is needed and a test can act as whichever user it
 * wants. One server serves the whole file, which is why the assertions look at the last record or
 * at a count taken beforehand. The unlock test runs as a chain: set the allowance, order, then
 * read with the identifier the order returned.
 */
import axios from 'axios';

import { adAllowance, jijieArea, jijieFixture, setupDevServer } from '../testing';

const server = setupDevServer();

const post = (path: string, body: unknown, token?: string) =>
  axios.post(`${server.url}${path}`, body, { headers: token ? { Authorization: `Bearer ${token}` } : {} }).then((r) => r.data);

describe('the BaZi reading on the local back end', () => {
  it('answers the free chart of product 2 for the test birth data', async () => {
    const token = server.state.issueToken(10001);
    // With an empty `orderLineIdentifier` only the free part is filled, and `paidResult` stays an
    // empty string.
    const query = { orderLineIdentifier: '', productId: 2, intelligentAnalysisParams: { year: 1990, month: 1, day: 5, hour: 3, sex: 1 } };
    const reply = await post('/product/intelligentanalysis', query, token);
    expect(reply.code).toBe(200);
    // `freeResult` is JSON held in a string, so it has to be parsed before its fields can be read.
    expect(JSON.parse(reply.data.freeResult).qiankunzao).toBe('己巳 丙子 庚午 戊寅');
    expect(reply.data.paidResult).toBe('');
  });

  it("records the birth data and the visit for the user of the token, and refuses another user's mobile", async () => {
    const token = server.state.issueToken(10002);
    const record = { mobile: '13800000002', year: 1990, month: 1, day: 5, hour: 25, sex: 2 };
    expect((await post('/user/bazi', record, token)).data).toEqual({ result: true });
    expect((await post('/user/click/jijie/details', { productId: 2 }, token)).data).toEqual({ result: true });
    // The body is stored as sent, `hour: 25` included, while `userId` comes from the token.
    expect(jijieArea(server.state).baziRecords.at(-1)).toEqual({ userId: 10002, body: record });
    expect(jijieArea(server.state).entries.at(-1)).toEqual({ userId: 10002, productId: 2 });
    expect((await post('/user/bazi', record)).code).toBe(20004);

    // Counted before the refused call, to show that a mismatched mobile stores nothing.
    const kept = jijieArea(server.state).baziRecords.length;
    const refused = await post('/user/bazi', { ...record, mobile: '13800000001' }, token);
    expect([refused.code, refused.msg]).toEqual([10001, '手机号与当前账号不符']);
    expect(jijieArea(server.state).baziRecords).toHaveLength(kept);
  });

  it.each([
    ['1990010503001', { code: 200, msg: 'success', data: jijieFixture().shensha }],
    ['19900105030', { code: 400, msg: '八字参数错误', data: null }],
  ])('answers the shensha lookup of %s in its own envelope, without a token', async (bazi, reply) => {
    // The 400 of the short value is a `code` in the body. Sent as an HTTP status, it would make
    // axios throw here.
    expect((await axios.get(`${server.url}/bazi`, { params: { bazi } })).data).toEqual(reply);
  });
});

describe('the paid BaZi report and the free unlocks on the local back end', () => {
  const paidQuery = (orderLineIdentifier: string, productId = 2) => ({ orderLineIdentifier, productId, intelligentAnalysisParams: { year: 1990, month: 1, day: 5, hour: 3, sex: 1 } });

  it('answers the paid report only for a paid line of the token user', async () => {
    const own = await post('/product/intelligentanalysis', paidQuery('OL-10001-03'), server.state.issueToken(10001));
    expect(own.code).toBe(200);
    expect(Object.keys(JSON.parse(own.data.paidResult))).toHaveLength(18);

    // The first pair offers the line just answered for user 10001 to user 10002, so ownership is
    // what refuses it.
    for (const [line, token] of [
      ['OL-10001-03', server.state.issueToken(10002)],
      ['OL-10001-99', server.state.issueToken(10001)],
    ]) {
      const refused = await post('/product/intelligentanalysis', paidQuery(line), token);
      expect(refused.code).not.toBe(200);
      expect(refused.msg).not.toBe('');
      // The optional chaining lets a refusal carry null `data`.
      expect(refused.data?.paidResult).toBeUndefined();
    }
  });

  it('takes one unlock per stick order, refuses when none is left, and echoes the params with the paid stick', async () => {
    const token = server.state.issueToken(10002);
    const get = () => axios.get(`${server.url}/user/adorder/count`, { params: { productId: 3 }, headers: { Authorization: `Bearer ${token}` } }).then((r) => r.data);
    // Writes into the live allowance object to fix the starting counters. From 2 and 1, one order
    // takes one off each and leaves 1 and 0. The second order is then refused although
    // `remainingTimes` is still 1, so `avoidAdRemainingTimes` is the counter that decides.
    Object.assign(adAllowance(server.state, 10002, 3), { remainingTimes: 2, avoidAdRemainingTimes: 1 });
    const params = JSON.stringify({ qianName: '观音灵签', qiankind: 1, ask: '事业' });

    const order = await post('/order/ad/order', { productId: 3, params }, token);
    expect(order.code).toBe(200);
    const [line] = order.data.orderLines as { orderLineIdentifier: string; userId: number; params: string }[];
    expect(line).toMatchObject({ userId: 10002, params });
    expect((await get()).data).toEqual({ remainingTimes: 1, avoidAdRemainingTimes: 0 });

    const refused = await post('/order/ad/order', { productId: 3, params }, token);
    expect(refused.code).not.toBe(200);
    expect(refused.msg).toBe('今日可用次数已用完');

    // The line from the unlock order opens the paid reading just as a bought line does, and the
    // reply hands back the params stored with the order.
    const reading = await post('/product/intelligentanalysis', paidQuery(line.orderLineIdentifier, 3), token);
    expect(reading.code).toBe(200);
    expect(reading.data.params).toBe(params);
    expect(JSON.parse(reading.data.paidResult)).toEqual(jijieFixture().results['3'].paid);
  });
});
