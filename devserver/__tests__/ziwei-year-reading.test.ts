/*
 * Checks who gets a paid report from the analysis endpoint. The request names an order line and a
 * product, and the token names the user; all three have to fit together, and the line must not be
 * canceled, before a report is returned.
 */
import axios from 'axios';

import { setupDevServer } from '../testing';

const server = setupDevServer();

const post = (body: unknown, token: string) =>
  axios.post(`${server.url}/product/intelligentanalysis`, body, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.data);
/**
 * Sends empty analysis parameters, so the name found in the reply must come from what was stored
 * with the order line.
 */
const query = (orderLineIdentifier: string, productId: number) => ({ orderLineIdentifier, productId, intelligentAnalysisParams: {} });

describe('the paid Ziwei and yearly reports on the local back end', () => {
  it("answers a paid Ziwei line of the token's user with the report and the line's params", async () => {
    const reply = await post(query('OL-10002-02', 5), server.state.issueToken(10002));
    expect(reply.code).toBe(200);
    // `paidResult` and `params` are JSON text inside the JSON reply, so each needs a second parse.
    const paid = JSON.parse(reply.data.paidResult);
    expect([paid.pan.pan.length, paid.panGanZhi.length, Object.keys(paid.payResult).length]).toEqual([12, 12, 12]);
    expect(JSON.parse(reply.data.params).name).toBe('李四');
  });

  // Each row spoils one condition: the owner, the state of the line, or the product, here 6 for a
  // line that was bought as 5.
  it.each([
    ['another user', 'OL-10002-02', 5, 10001],
    ['a canceled yearly line', 'OL-10001-15', 6, 10001],
    ['another reading', 'OL-10002-02', 6, 10002],
  ])('refuses %s with a message', async (_, line, productId, user) => {
    const reply = await post(query(line, productId), server.state.issueToken(user));
    // Only the failure and a non-empty message are fixed here, so the exact code and wording may
    // differ between the cases.
    expect(reply.code).not.toBe(200);
    expect(reply.msg).not.toBe('');
  });
});
