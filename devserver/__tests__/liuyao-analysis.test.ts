/*
 * Checks the Liuyao analysis of the local back end, first the free answer and then the paid
 * reading of an order line. Every request starts from the same valid `inputs`, and a test
 * overrides just the field it is about, so a refusal can be traced to that field. Lines of
 * different owners and statuses are planted directly in the server's order area before the paid
 * tests. Refusals are read from the reply's `code` and `msg`.
 */
import { jijieFixture } from '../routes/jijie';
import { orderArea } from '../routes/order';
import { callAs, setupDevServer } from '../testing';

const server = setupDevServer();

/** A reading order line, as the order flow leaves it; `params` is the cast the unlock sent. */
function addLine(userId: number, orderLineIdentifier: string, productId: number, status: number, params: string) {
  const area = orderArea(server.state);
  // Taking the id from the shared counter keeps planted orders apart from those already there.
  const id = area.nextOrderId++;
  area.orders.set(id, {
    header: { id, userId, actualAmount: 68 },
    lines: [{ id: area.nextLineId++, orderLineIdentifier, orderId: id, userId, productId, productName: '六爻占卜', recommenderId: 0, orderKind: 1, status, createTime: '2025-01-06 10:00:00', remarks: {}, params }],
  });
}

const inputs = { year: 2024, month: 3, day: 5, hour: 7, guaId: 27, liuYaoYunShi: '婚姻运', liuYaoYunShiAsk: '今年能成婚吗' };

/**
 * `change` is spread last so that it wins over `inputs`. The empty default line asks for the free
 * answer.
 */
const analyse = (change: Record<string, unknown>, orderLineIdentifier = '') =>
  callAs<{ freeResult: string; paidResult: string; params?: string } | null>(server, 10001, 'POST', '/product/intelligentanalysis', { orderLineIdentifier, productId: 1, intelligentAnalysisParams: { ...inputs, ...change } });

describe('the local back end’s Liuyao analysis', () => {
  it.each([
    [1, '乾为天'],
    [27, '山雷颐'],
    [64, '火水未济'],
  ])('answers hexagram %i as %s, with the fixture’s texts and no paid part', async (guaId, guaMing) => {
    const reply = await analyse({ guaId });
    expect(reply.code).toBe(200);
    const free = JSON.parse(reply.data!.freeResult) as Record<string, unknown>;
    // Only the name and the id follow the hexagram asked for; the other texts are the fixture's
    // for every hexagram tried here.
    expect(free).toEqual({ ...(jijieFixture().results['1'].free as object), guaMing, id: guaId });
    expect(Object.keys(free).sort()).toEqual(['guaMing', 'guaXiang', 'guaYaoCiYuanWen', 'guaYaoCiZhuJie', 'id', 'xunKong']);
    expect(reply.data!.paidResult).toBe('');
  });

  // The `'27'` row fails although the number 27 is accepted above, so a numeric string isn't
  // converted. Blanks alone count as an empty question.
  it.each([
    ['hexagram 0', { guaId: 0 }],
    ['hexagram 65', { guaId: 65 }],
    ['no hexagram', { guaId: '27' }],
    ['a scope that is none of the ten', { liuYaoYunShi: '财运' }],
    ['no scope', { liuYaoYunShi: '' }],
    ['an empty question', { liuYaoYunShiAsk: '' }],
    ['a question of blanks', { liuYaoYunShiAsk: '   ' }],
  ])('refuses %s with its message', async (_name, change) => {
    const reply = await analyse(change);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).not.toBe('');
    expect(reply.data).toBeNull();
  });
});

describe('the local back end’s paid Liuyao reading', () => {
  const cast = JSON.stringify({ sex: '女', ask: '婚姻运', animationResult: 'abbbba', jijieQueryModel: { orderLineIdentifier: '', productId: 1 } });
  // The tests below only read these lines, so planting them once is enough. Status 7 is answered
  // as paid, status 1 refused as unpaid.
  beforeAll(() => {
    addLine(10001, 'OL-LY-PAID', 1, 7, cast);
    addLine(10001, 'OL-LY-UNPAID', 1, 1, cast);
    addLine(10002, 'OL-LY-OTHER', 1, 7, cast);
  });

  it('answers a paid line of the user with the paid reading and the line’s params', async () => {
    const reply = await analyse({}, 'OL-LY-PAID');
    expect(reply.code).toBe(200);
    expect(JSON.parse(reply.data!.freeResult)).toMatchObject({ guaMing: '山雷颐', id: 27 });
    expect(JSON.parse(reply.data!.paidResult)).toEqual(jijieFixture().results['1'].paid);
    // The params come back as the identical string, not re-serialised.
    expect(reply.data!.params).toBe(cast);
  });

  it.each([
    ['another user’s line', 'OL-LY-OTHER', '订单不存在'],
    ['an unpaid line', 'OL-LY-UNPAID', '订单未支付'],
    ['a line of another reading', 'OL-10001-03', '参数错误'],
  ])('refuses %s with its message', async (_case, line, msg) => {
    // The inputs are valid in all three rows, so each message comes from the line alone.
    expect(await analyse({}, line)).toEqual({ code: 10001, msg, data: null });
  });
});
