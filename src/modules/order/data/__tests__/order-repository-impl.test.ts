/*
 * Runs the reading side of `OrderRepositoryImpl` against the dev server's order fixtures: paid
 * readings, lines shared with a master, single orders and lines, and the order an ad reward
 * creates. The tests act as user 10001, compare the queries sent with the lines that come back,
 * and fix which value stands for a success without data. Some replies are overridden to reach the
 * empty, refused and unreadable cases.
 */
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { RecordingLogger } from '@/infra/http/testing/remote-service-fixture';
import { adAllowance, orderFixture, setOrderReplies } from '@devserver/testing';

import { GetOrderFromOrderLines } from '../../domain/usecases/get-order-from-order-lines';
import { OrderLinesModel } from '../../contract/records/order-lines-model';
import { OrderListModel } from '../../contract/records/order-list-model';
import { setupOrderBackEnd, setupOrderClient } from '../../testing/order-back-end-kit';
import { OrderRepositoryImpl } from '../order-repository-impl';

const server = setupOrderBackEnd({ areas: [] });
const http = setupOrderClient(server, 10001);
let repository: OrderRepositoryImpl;
/**
 * 1 June 2025, as months count from 0. It becomes the upper time limit of the paid readings query.
 */
const clock = new Date(2025, 5, 1, 12, 30, 45);
// One repository serves the whole file: the tests change the server's replies, not the objects the
// repository was built with.
beforeAll(() => {
  repository = new OrderRepositoryImpl({ remote: http.service, uploads: new FileUploadRepositoryImpl({ remote: http.service, logger: new RecordingLogger() }), now: () => clock });
});

function rightOf<T>(e: Either<Failure, T>): T {
  if (e._tag === 'Left') throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}
function leftOf(e: Either<Failure, unknown>): string {
  if (e._tag === 'Right') throw new Error('expected a failure');
  return e.left.msg;
}

/**
 * Gives the decoded query of the one request sent to a path, and fails on none or several.
 * Different tests read the same path this way, so the request log has to start empty for each
 * test.
 */
const queryOf = (path: string) => {
  const sent = server.state.requestsTo(path).filter((r) => r.path === path);
  expect(sent).toHaveLength(1);
  return Object.fromEntries(new URL(sent[0].url, 'http://x').searchParams);
};

/**
 * Gives undefined for a null page, so a missing page cannot pass for an empty one.
 */
const identifiers = (page: OrderListModel | null) => page?.list.map((l) => l.orderLineIdentifier);

describe('the paid readings query', () => {
  // Product id 0 asks for the whole set, nine ids in which 9 is left out. An empty start is sent
  // as it is, and the end is the clock written as local time.
  it('asks for every reading but the daily fortune, completed, up to the clock, and gets the user’s own lines', async () => {
    const page = rightOf(await repository.fetchJijieOrder(1, 0, ''));
    expect(queryOf('/order/orderlines')).toEqual({
      page: '1',
      pageSize: '10',
      productIds: '[1,2,3,4,5,6,7,8,10]',
      startCreatedAt: '',
      endCreatedAt: '2025-06-01 12:30:45',
      orderKinds: '[1]',
      statuses: '[7]',
    });
    expect(identifiers(page)).toEqual(['OL-10001-03', 'OL-10001-02', 'OL-10001-01']);
  });

  // A product id other than 0 replaces the whole list, and the lines drop from three to one.
  it('asks for one product alone, from the start given', async () => {
    const page = rightOf(await repository.fetchJijieOrder(1, 7, '2025-03-02 00:00:00'));
    expect(queryOf('/order/orderlines')).toMatchObject({ productIds: '[7]', startCreatedAt: '2025-03-02 00:00:00' });
    expect(identifiers(page)).toEqual(['OL-10001-02']);
  });

  // The fixture has a line for product 5, but it belongs to another user, so a total of 0 shows
  // that the token limits the result.
  it('asks for product 5 alone, which only the other user bought', async () => {
    const page = rightOf(await repository.fetchJijieOrder(1, 5, ''));
    expect(queryOf('/order/orderlines').productIds).toBe('[5]');
    expect(page?.total).toBe(0);
  });
});

describe('the lines between the user and a master', () => {
  // The raw URL is checked first to show 12 and 34 without quotes; the closing "&" makes sure 34
  // is the complete value. The status text is compared after decoding, since its brackets may be
  // escaped in the URL.
  it('sends the statuses as JSON text and the ids as the numbers they spell', async () => {
    await repository.fetchChatAbledOrder('12', '34', [2, 8]);
    const sent = server.state.requestsTo('/order/orderline/between')[0].url;
    expect(sent).toContain('userId=12&masterUserId=34&');
    expect(queryOf('/order/orderline/between').status).toBe('[2,8]');
  });

  // The query names 10002, yet the lines belong to 10001, the user of the token.
  it('gets the token user’s lines with that master in those statuses, whoever the query names', async () => {
    const page = rightOf(await repository.fetchChatAbledOrder('10002', '20001', [2, 8]));
    expect(identifiers(page)).toEqual(['OL-10001-04', 'OL-10001-09']);
  });
});

describe('reading orders and lines', () => {
  it('reads an order with its lines, whose main line is not the VIP add-on', async () => {
    const order = rightOf(await repository.fetchOrderLines('1006'));
    expect(queryOf('/order/detail/v2')).toEqual({ orderId: '1006' });
    // The VIP add-on (kind 6) comes first in this order, so taking the first line as the main one
    // would be wrong; the use case has to give the consultation line, kind 2.
    expect(order?.orderLines.map((l) => l.orderKind)).toEqual([6, 2]);
    expect(GetOrderFromOrderLines.get(order!)?.orderLineIdentifier).toBe('OL-10001-07');
  });

  it('reads a line by its identifier, not as a master', async () => {
    const line = rightOf(await repository.fetchOrderDetail('OL-10001-05'));
    expect(queryOf('/order/detail')).toEqual({ orderLineIdentifier: 'OL-10001-05', isMaster: 'false' });
    expect(line?.remarks.skuInfo?.skuTitle).toBe('开光貔貅手串·黑曜石');
    // Month 3 is April: the server's text is read as 12 April 2025, 11:00 local time.
    expect(line?.createTime).toEqual(new Date(2025, 3, 12, 11, 0, 0));
  });

  it('finds the latest consultation placed on the web that is still in service', async () => {
    expect(rightOf(await repository.fetchH5Order())?.orderLineIdentifier).toBe('OL-10001-04');
  });

  // Something that belongs to another user gets the same answer as something that does not exist.
  it.each([
    ['another user’s line', () => repository.fetchOrderDetail('OL-10002-01')],
    ['another user’s order', () => repository.fetchOrderLines('2001')],
    ['a made-up line', () => repository.fetchOrderDetail('OL-made-up')],
  ])('answers %s as not found', async (_, read) => {
    expect(leftOf(await read())).toBe('订单不存在');
  });

  it('fails a line that cannot be read with the client’s conversion failure', async () => {
    // Drops `discount`, which the order line schema requires as text, and keeps the other fields,
    // so the missing field alone makes the reading fail.
    const { discount: _discount, ...line } = orderFixture().orders[0].lines[0];
    setOrderReplies(server.state, { detail: { data: line } });
    expect(leftOf(await repository.fetchOrderDetail('OL-10001-01'))).toBe('failureConvertData');
  });
});

describe('the ad reward', () => {
  // The reward gives a finished order at once: status 7 and the "AdOrder" mark, with the reading's
  // input kept word for word in `params`.
  it('creates a completed reading line marked as an ad order while an allowance is left, lowering it', async () => {
    const params = '{"jijieQueryModel":{"productId":3}}';
    const order = rightOf(await repository.fetchAdRaward(3, params));
    expect(server.state.requestsTo('/order/ad/order')[0].body).toEqual({ productId: 3, params });
    const line = GetOrderFromOrderLines.get(order)!;
    expect(line).toMatchObject({ productId: 3, orderKind: 1, status: 7, params, remarks: { orderInfo: 'AdOrder' } });
    expect(adAllowance(server.state, 10001, 3)).toEqual({ remainingTimes: 2, avoidAdRemainingTimes: 0 });
    // Reads the line back by its identifier to show that the server stored the order and did not
    // just return it.
    expect(rightOf(await repository.fetchOrderDetail(line.orderLineIdentifier))?.orderId).toBe(order.order.id);

    // The second request is refused although `remainingTimes` is still 2; `avoidAdRemainingTimes`
    // has reached 0.
    expect(leftOf(await repository.fetchAdRaward(3, params))).toBe('今日可用次数已用完');
  });
});

describe('replies of the back end', () => {
  // Each row holds the method's name, the key under which the dev server overrides its reply, and
  // a call. The calls are functions because `repository` is assigned only in `beforeAll`, after
  // this table is built.
  const operations = [
    ['fetchOrderLines', 'orderLines', () => repository.fetchOrderLines('1001')],
    ['fetchOrderDetail', 'detail', () => repository.fetchOrderDetail('OL-10001-01')],
    ['fetchH5Order', 'h5Order', () => repository.fetchH5Order()],
    ['fetchAdRaward', 'adOrder', () => repository.fetchAdRaward(3, '')],
    ['fetchJijieOrder', 'lineList', () => repository.fetchJijieOrder(1, 0, '')],
    ['fetchChatAbledOrder', 'between', () => repository.fetchChatAbledOrder('10001', '20001', [2])],
  ] as const;

  // The empty value depends on the method: the ad reward gives an order with id 0 and no lines,
  // the lines with a master give an empty page, and the other four give null, which their callers
  // must handle.
  it.each(operations)('%s: a success without data gives its empty value', async (name, key, call) => {
    setOrderReplies(server.state, { [key]: { data: null } });
    const empty = rightOf<unknown>(await call());
    if (name === 'fetchAdRaward') {
      expect((empty as OrderLinesModel).orderLines).toEqual([]);
      expect(OrderLinesModel.toJson(empty as OrderLinesModel).order).toMatchObject({ id: 0, actualAmount: 0, transactionId: '' });
    } else if (name === 'fetchChatAbledOrder') {
      expect(empty).toEqual(OrderListModel.empty());
    } else {
      expect(empty).toBeNull();
    }
  });

  // The spaces around the message are deliberate test data: trimming or rewording it on the client
  // would fail the comparison.
  it.each(operations)('%s: another code gives its message unchanged', async (_, key, call) => {
    setOrderReplies(server.state, { [key]: { code: 30001, msg: ' 服务繁忙，请稍后再试 ' } });
    expect(leftOf(await call())).toBe(' 服务繁忙，请稍后再试 ');
  });
});
