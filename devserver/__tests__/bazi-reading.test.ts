import axios from 'axios';

import type { DevServer } from '../server';
import { jijieArea, jijieFixture, startDevServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

const post = (path: string, body: unknown, token?: string) =>
  axios.post(`${server.url}${path}`, body, { headers: token ? { Authorization: `Bearer ${token}` } : {} }).then((r) => r.data);

describe('the BaZi reading on the local back end', () => {
  it('answers the free chart of product 2 for the test birth data', async () => {
    const token = server.state.issueToken(10001);
    const query = { orderLineIdentifier: '', productId: 2, intelligentAnalysisParams: { year: 1990, month: 1, day: 5, hour: 3, sex: 1 } };
    const reply = await post('/product/intelligentanalysis', query, token);
    expect(reply.code).toBe(200);
    expect(JSON.parse(reply.data.freeResult).qiankunzao).toBe('己巳 丙子 庚午 戊寅');
    expect(reply.data.paidResult).toBe('');
  });

  it('records the birth data and the visit for the user of the token, whatever mobile the body names', async () => {
    const token = server.state.issueToken(10002);
    const record = { mobile: '13800000001', year: 1990, month: 1, day: 5, hour: 25, sex: 2 };
    expect((await post('/user/bazi', record, token)).data).toEqual({ result: true });
    expect((await post('/user/click/jijie/details', { productId: 2 }, token)).data).toEqual({ result: true });
    expect(jijieArea(server.state).baziRecords.at(-1)).toEqual({ userId: 10002, body: record });
    expect(jijieArea(server.state).entries.at(-1)).toEqual({ userId: 10002, productId: 2 });
    expect((await post('/user/bazi', record)).code).toBe(20004);
  });

  it.each([
    ['1990010503001', { code: 200, msg: 'success', data: jijieFixture().shensha }],
    ['19900105030', { code: 400, msg: '八字参数错误', data: null }],
  ])('answers the shensha lookup of %s in its own envelope, without a token', async (bazi, reply) => {
    expect((await axios.get(`${server.url}/bazi`, { params: { bazi } })).data).toEqual(reply);
  });
});
