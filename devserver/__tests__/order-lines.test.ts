/*
 * Checks who may read and change an order line. The owner saves params on a line and gets them
 * back with the paid reading, while anyone else is told that the order does not exist. Both
 * endpoints take the line's identifier, and the lines come from the order fixture.
 */
import { jijieFixture } from '../routes/jijie';
import { orderFixture } from '../routes/order';
import { callAs, setupDevServer } from '../testing';

const server = setupDevServer();

/**
 * Takes the first fixture line of the user, who must have at least one.
 */
const line = (userId: number) =>
  orderFixture().orders.flatMap((o) => o.lines).find((l) => l.userId === userId)!.orderLineIdentifier;
const birth = { year: 1990, month: 1, day: 5, hour: 3, sex: 1 };
const params = (name: string) => JSON.stringify({ jijieQueryModel: { productId: 8, intelligentAnalysisParams: { ...birth, firstName: name } } });

const call = (userId: number, method: 'POST' | 'PATCH', path: string, data: object) =>
  callAs<Record<string, unknown> | null>(server, userId, method, path, data);
const reading = (userId: number, orderLineIdentifier: string) =>
  call(userId, 'POST', '/product/intelligentanalysis', { orderLineIdentifier, productId: 8, intelligentAnalysisParams: birth });
const saveParams = (userId: number, orderLineIdentifier: string, p: string) =>
  call(userId, 'PATCH', '/order/orderline/extra/params', { orderLineIdentifier, params: p });

describe('order lines of the local back end', () => {
  it('gives a user the paid reading and the saved params of a line of theirs', async () => {
    expect(await saveParams(10002, line(10002), params('李'))).toMatchObject({ code: 200, data: { userId: 10002, orderLineIdentifier: line(10002) } });
    const own = await reading(10002, line(10002));
    // The request carries birth data without a name and gets the general free result; the name 李
    // appears only in the saved params.
    expect(own.data).toEqual({
      freeResult: JSON.stringify(jijieFixture().results['8'].free),
      paidResult: JSON.stringify(jijieFixture().results['8'].paid),
      params: params('李'),
    });
  });

  it.each([
    ['another user’s line', () => line(10002)],
    ['a made-up line', () => 'OL-made-up'],
  ])('answers %s as a missing order, to the reading and to a params change', async (_label, id) => {
    // Saves a known value first, so the last check can tell whether the refused change to 张 was
    // written after all.
    await saveParams(10002, line(10002), params('李'));
    // Another user's line and a made-up one get the same answer, so the reply does not reveal
    // which lines exist.
    const missing = { code: 10001, msg: '订单不存在', data: null };
    expect(await reading(10001, id())).toEqual(missing);
    expect(await saveParams(10001, id(), params('张'))).toEqual(missing);
    expect((await reading(10002, line(10002))).data?.params).toBe(params('李'));
  });
});
