/*
 * Checks the stick analysis of the local back end for free draws and for draws tied to an order
 * line. `addLine` plants orders directly in the server's memory and `analyse` posts as a chosen
 * user, so paid, unpaid and foreign lines can be tried without going through the order flow.
 * Without a line the inputs decide the answer; with a paid line its stored params can take their
 * place.
 */
import axios from 'axios';

import { orderArea } from '../routes/order';
import { jijieFixture, setupDevServer } from '../testing';

const server = setupDevServer();

function addLine(userId: number, orderLineIdentifier: string, status: number, params: string) {
  const area = orderArea(server.state);
  // Ids come from the area's own counters, which move on with each use, so planted orders don't
  // collide with others.
  const id = area.nextOrderId++;
  area.orders.set(id, {
    header: { id, userId, actualAmount: 9.9 },
    lines: [{ id: area.nextLineId++, orderLineIdentifier, orderId: id, userId, productId: 3, productName: '每日一签', recommenderId: 0, orderKind: 1, status, createTime: '2025-01-06 10:00:00', remarks: {}, params }],
  });
}

async function analyse(inputs: Record<string, unknown>, orderLineIdentifier = '', userId = 10001) {
  const r = await axios.post(
    `${server.url}/product/intelligentanalysis`,
    { orderLineIdentifier, productId: 3, intelligentAnalysisParams: inputs },
    { headers: { Authorization: `Bearer ${server.state.issueToken(userId)}` } },
  );
  return r.data as { code: number; msg: string; data: { freeResult: string; paidResult: string; params?: string } | null };
}

const draw = (meiRiYiQianKind: number, meiRiYiQianId: number, meiRiYiQianContentKind: string) => ({ meiRiYiQianKind, meiRiYiQianId, meiRiYiQianContentKind });

describe('the local back end’s stick analysis', () => {
  // Stick 28 is accepted for set 5 while 29 is refused below, so 28 is the last one of that set.
  it.each([
    [5, 28, '时运'],
    [2, 61, '求职'],
    [6, 100, '姻缘'],
    [1, 1, '钱财'],
  ])('answers set %s, stick %s, with that set’s free stick', async (kind, stick, matter) => {
    const reply = await analyse(draw(kind, stick, matter));
    expect(reply.code).toBe(200);
    expect(JSON.parse(reply.data!.freeResult)).toMatchObject({ kindId: kind, id: stick });
    expect(reply.data!.paidResult).toBe('');
  });

  it.each([
    ['an unknown set', draw(3, 1, '功名')],
    ['a stick past the set', draw(5, 29, '功名')],
    ['stick 0', draw(2, 0, '求财')],
    ['another set’s matter', draw(6, 1, '财运')],
  ])('refuses %s with a message', async (_case, inputs) => {
    const reply = await analyse(inputs);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).not.toBe('');
  });

  it('answers the paid stick and the line’s params only for a paid line of the token’s user', async () => {
    const params = JSON.stringify({ qianName: '财神灵签', qiankind: 2, ask: '求财' });
    // Status 2 is answered as paid, status 1 is refused.
    addLine(10001, 'OL-STICK-PAID', 2, params);
    addLine(10001, 'OL-STICK-UNPAID', 1, params);
    // A member's unlock sends no inputs: the line's set answers.
    const own = await analyse(draw(0, 0, ''), 'OL-STICK-PAID');
    expect(own.code).toBe(200);
    expect(JSON.parse(own.data!.paidResult)).toEqual(jijieFixture().results['3'].paid);
    // The draw sent names set 0, so the 2 can only come from `qiankind` in the line's params.
    expect(JSON.parse(own.data!.freeResult)).toMatchObject({ kindId: 2 });
    expect(own.data!.params).toBe(params);
    for (const [line, userId] of [
      ['OL-STICK-PAID', 10002],
      ['OL-STICK-UNPAID', 10001],
    ] as const) {
      // The draw itself is valid, so the refusal is due to the line: its owner in one case, its
      // status in the other.
      const refused = await analyse(draw(2, 1, '求财'), line, userId);
      expect(refused.code).not.toBe(200);
      expect(refused.data?.paidResult).toBeUndefined();
    }
  });
});
