/*
 * Checks the name reading that the analysis endpoint gives for a name and, optionally, an order
 * line. Without a line only the free result is filled; with a paid line of the user's own the paid
 * result comes too. Expected texts are the fixture's results serialized again, so key order counts
 * as well.
 */
import { jijieFixture } from '../routes/jijie';
import { callAs, setupDevServer } from '../testing';

const server = setupDevServer();

/**
 * Results are filed under product 8, yet the request for product 22 below is answered from them
 * too.
 */
const names = jijieFixture().results['8'];

const reading = (userId: number, orderLineIdentifier: string, productId: number, inputs: object) =>
  callAs<{ freeResult: string; paidResult: string; params?: string } | null>(server, userId, 'POST', '/product/intelligentanalysis', { orderLineIdentifier, productId, intelligentAnalysisParams: inputs });

describe('the name reading of the local back end', () => {
  it('answers the free result of the name asked about, the default one for any other name', async () => {
    // Surname and given name are joined for the lookup: 王 and 小明 find the entry 王小明.
    const known = await reading(10001, '', 8, { firstName: '王', lastName: '小明', sex: 0 });
    expect(known.data).toEqual({ freeResult: JSON.stringify(names.byName?.['王小明']), paidResult: '' });
    const other = await reading(10001, '', 22, { firstName: '赵', lastName: '六', sex: 0 });
    expect(other.data).toEqual({ freeResult: JSON.stringify(names.free), paidResult: '' });
  });

  it('reads a paid line’s own product for a query saved with product 0', async () => {
    const birth = { year: 1990, month: 8, day: 15, hour: 25, sex: 2, firstName: '王', lastName: '小明' };
    // Product 0 leaves the choice to the line. Naming product 2 for this same line is refused in
    // the table below.
    const own = await reading(10001, 'OL-10001-01', 0, birth);
    expect(own.data).toMatchObject({ freeResult: JSON.stringify(names.byName?.['王小明']), paidResult: JSON.stringify(names.paid) });
  });

  it.each([
    ['a canceled line', 10001, 'OL-10001-15', 0, '订单未支付'],
    ['another user’s line', 10001, 'OL-10002-01', 0, '订单不存在'],
    ['a name line read as another reading', 10001, 'OL-10001-01', 2, '参数错误'],
  ])('gives no paid part for %s', async (_label, userId, line, productId, msg) => {
    expect(await reading(userId, line, productId, { year: 1990 })).toEqual({ code: 10001, msg, data: null });
  });
});
