/*
 * Checks the marriage reading of the local back end: a free match of two names, and a paid report
 * that depends on birth data saved to an order line. `saveParams` stores that data as a JSON
 * string on the line, and `reading` then asks for the result. The order matters, because the
 * report is refused until the line itself holds both birth dates. Tests share one line, so its
 * params are reset before each.
 */
import { jijieFixture, resetOrderLineParams } from '../routes/jijie';
import { callAs, setupDevServer } from '../testing';

const server = setupDevServer();

const paidLine = 'OL-10001-02';
const marriage = jijieFixture().results['7'];

// Without the reset, birth data saved by one test would make the cases that expect a refusal
// succeed.
beforeEach(() => resetOrderLineParams(server.state));

const reading = (userId: number, orderLineIdentifier: string, productId: number, inputs: object) =>
  callAs<{ freeResult: string; paidResult: string; params?: string } | null>(server, userId, 'POST', '/product/intelligentanalysis', { orderLineIdentifier, productId, intelligentAnalysisParams: inputs });
const saveParams = (userId: number, orderLineIdentifier: string, params: string) =>
  callAs<Record<string, unknown> | null>(server, userId, 'PATCH', '/order/orderline/extra/params', { orderLineIdentifier, params });

const names = { baZiHeHunManName: '张三', baZiHeHunWomanName: '李四' };
const birth = { ...names, baZiHeHunManYear: 1990, baZiHeHunManMonth: 1, baZiHeHunManDay: 5, baZiHeHunManHour: 3, baZiHeHunWomanYear: 1992, baZiHeHunWomanMonth: 6, baZiHeHunWomanDay: 1, baZiHeHunWomanHour: 25 };
const storedParams = (inputs: object) =>
  JSON.stringify({ man: { name: '张三' }, woman: { name: '李四' }, jijieQueryModel: { orderLineIdentifier: paidLine, productId: 0, intelligentAnalysisParams: inputs } });

describe('the marriage reading of the local back end', () => {
  it('matches two names for free and refuses a missing one', async () => {
    expect((await reading(10001, '', 7, names)).data).toEqual({ freeResult: JSON.stringify(marriage.free), paidResult: '' });
    // An empty name and an absent one are refused alike.
    for (const inputs of [{ ...names, baZiHeHunWomanName: '' }, { baZiHeHunWomanName: '李四' }]) {
      expect(await reading(10001, '', 7, inputs)).toEqual({ code: 10001, msg: '请输入双方姓名', data: null });
    }
  });

  it('answers the paid report and the stored params once the line holds both birth dates', async () => {
    const params = storedParams(birth);
    const saved = await saveParams(10001, paidLine, params);
    expect(saved.data).toMatchObject({ orderLineIdentifier: paidLine, params, userId: 10001 });
    // Product 0 is sent here, so the line is what leads to the marriage report.
    const paid = await reading(10001, paidLine, 0, birth);
    expect(paid.data).toEqual({ freeResult: JSON.stringify(marriage.free), paidResult: JSON.stringify(marriage.paid), params });
  });

  // A day of 0 counts as a missing birth date, even with the woman's year, month and hour filled
  // in.
  it.each([
    ['a line still without birth data', 10001, undefined, '请先完善双方的出生信息'],
    ['a line with the man’s birth date alone', 10001, storedParams({ ...birth, baZiHeHunWomanDay: 0 }), '请先完善双方的出生信息'],
    ['another user’s line', 10002, undefined, '订单不存在'],
  ])('gives no report for %s', async (_label, userId, params, msg) => {
    // Saved by the owner, user 10001, whichever user asks for the reading.
    if (params) await saveParams(10001, paidLine, params);
    // The request carries complete birth data and is still refused, so only what is stored on the
    // line counts.
    expect(await reading(userId, paidLine, 0, birth)).toEqual({ code: 10001, msg, data: null });
  });

  it('keeps another user from changing the line’s params', async () => {
    expect(await saveParams(10002, paidLine, storedParams(birth))).toEqual({ code: 10001, msg: '订单不存在', data: null });
    // The owner's line is still incomplete, which shows that the refused save wrote nothing.
    expect((await reading(10001, paidLine, 0, birth)).msg).toBe('请先完善双方的出生信息');
  });
});
