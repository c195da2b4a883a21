/*
 * Checks the number reading, first without an order line, where only a free result comes back, and
 * then with a line created by an order call, where the saved params and the paid result come back
 * as well. The results are JSON texts, so they are parsed before they are compared with the
 * fixture.
 */
import { numberReadingFixture } from '../routes/number-reading';
import { callAs, setupDevServer } from '../testing';

const server = setupDevServer();

const post = (path: string, data: object) => callAs<Record<string, string> | null>(server, 10001, 'POST', path, data);

const inputs = (kind: number, number: string) => ({ haoMaCeSuanKind: kind, haoMaCeSuanNumber: number });
const reading = (orderLineIdentifier: string, kind: number, number: string) =>
  post('/product/intelligentanalysis', { orderLineIdentifier, productId: 10, intelligentAnalysisParams: inputs(kind, number) });

describe('the number reading of the local back end', () => {
  // Kind 0 takes the plate reading, while kinds 1 and 2 share the number reading.
  it.each([
    [0, '12345', 'plate'],
    [1, '10001', 'number'],
    [2, '13800000001', 'number'],
  ] as const)('answers kind %i with the %s reading of the number as sent', async (kind, number, which) => {
    const reply = await reading('', kind, number);
    expect(reply.code).toBe(200);
    expect(JSON.parse(reply.data!.freeResult)).toEqual({ num: number, ...numberReadingFixture().free[which] });
    expect(reply.data!.paidResult).toBe('');
  });

  it('echoes the params of the order line with its paid reading', async () => {
    // Kept as one string, because the server has to return exactly this text, including the
    // plateTec field that lies outside the query model.
    const params = JSON.stringify({ plateTec: '京A', jijieQueryModel: { orderLineIdentifier: '', productId: 10, intelligentAnalysisParams: inputs(0, '12345') } });
    const order = await post('/order/ad/order', { productId: 10, params });
    const line = (order.data as unknown as { orderLines: { orderLineIdentifier: string }[] }).orderLines[0].orderLineIdentifier;

    const reply = await reading(line, 0, '12345');
    expect(reply.data!.params).toBe(params);
    // The paid result is the fixture's plate reading with the kind and number of the request
    // added.
    expect(JSON.parse(reply.data!.paidResult)).toMatchObject({ ...numberReadingFixture().paid.plate, kind: 0, number: '12345' });
  });
});
