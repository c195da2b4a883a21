/*
 * Checks how a list of order lines becomes the serving state of a chat, first as pure calculation
 * and then through a whole fetch. The first group feeds hand-made lines and a fixed time to
 * servingStateOf and consultDeadline, so the expected seconds are exact. The second group runs the
 * use case against the local back end, with the services it looks up registered afresh in
 * AppLocator before each test. There the fetched helper applies the change the use case hands to
 * its update callback, so one result can be the start of the next fetch.
 */
import { AppLocator, ServiceLocator } from '@/core/locator';
import { consultCountdownFormat, consultCountdownText } from '@/core/text';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { OrderModel } from '@/modules/order/contract/records/order-model';
import { withOrderServices } from '@/modules/order/testing/order-services-kit';
import { orderFixture, setOrderReplies, setupDevServer } from '@devserver/testing';

import {
  consultDeadline,
  FetchChatAbledOrderUseCase,
  servingOrdersStart,
  servingStateOf,
  type ServingOrdersState,
} from '../fetch-chat-abled-order-use-case';

const chatUser = 10071;
const master = '10021';

/** An order line of the fixture user with the master, changed as given. */
function line(orderLineIdentifier: string, status: number, updateTime: string) {
  // The fixture must contain OL-10071-01. It supplies every field the tests do not set, and the
  // spread copies it so the fixture's own line stays unchanged.
  const sample = orderFixture().orders.flatMap((o) => o.lines).find((l) => l.orderLineIdentifier === 'OL-10071-01')!;
  return { ...sample, orderLineIdentifier, status, updateTime };
}

describe('the serving state of an answer', () => {
  // A time written without an offset is parsed as local time, which matches the local midnight
  // that consultDeadline counts from, so the results do not depend on the machine's time zone.
  const read = (lines: ReturnType<typeof line>[], now: string) => servingStateOf(lines.map((l) => OrderModel.fromJson(l)), new Date(now));

  it('counts eight days from midnight of the day an order in service last changed, the largest time left winning', () => {
    // B counts from 6 May 00:00 and ends on 14 May 00:00, which is 6 days and 14 hours after now.
    // A ended on 6 May 00:00, so its negative rest loses to B's.
    const state = read([line('A', 8, '2025-05-02 10:00:00'), line('B', 2, '2025-05-06 15:00:00')], '2025-05-07T10:00:00');
    expect(state.remainingSeconds).toBe(6 * 86400 + 14 * 3600);
    expect(consultCountdownText(state.remainingSeconds, consultCountdownFormat(state.remainingSeconds))).toBe('6天14时0分');
    expect([state.serving, state.servingLineIds, state.servingOrders.map((o) => o.orderLineIdentifier)]).toEqual([true, ['B'], ['B']]);
  });

  it('gives an after-sales order four days, to midnight at the start of the fourth day after', () => {
    const order = OrderModel.fromJson(line('A', 8, '2025-05-02 23:59:59'));
    // The month index 4 is May. The time of day is dropped before the four days are added, so a
    // change one second before midnight still counts from 2 May 00:00.
    expect(consultDeadline(order)).toEqual(new Date(2025, 4, 6, 0, 0, 0));
  });

  it('serves on after-sales orders alone without listing them, and counts passed deadlines as no time', () => {
    // The deadlines are 6 May and 5 April, both before now. The maximum starts at 0, so a negative
    // rest cannot come through.
    const state = read([line('A', 8, '2025-05-02 10:00:00'), line('C', 8, '2025-04-01 10:00:00')], '2025-05-10T10:00:00');
    expect(state).toEqual({ serving: true, servingLineIds: [], servingOrders: [], remainingSeconds: 0 });
  });

  it('clears everything on an empty answer', () => {
    expect(read([], '2025-05-10T10:00:00')).toEqual({ serving: false, servingLineIds: [], servingOrders: [], remainingSeconds: 0 });
  });
});

describe('FetchChatAbledOrderUseCase.fetch', () => {
  const server = setupDevServer();
  let http: RemoteServiceFixture;
  beforeEach(async () => {
    http = await remoteServiceFixture(server.url);
    http.service.token = server.state.issueToken(chatUser);
    const locator = new ServiceLocator();
    locator.registerSingleton(RemoteServiceToken, http.service);
    locator.registerSingleton(LoggerServiceToken, new RecordingLogger());
    AppLocator.replace(withOrderServices(locator));
    setOrderReplies(server.state, {});
    // Cleared last, so that requestsTo reports what the test itself asks for and nothing from the
    // setup.
    server.state.clearRequests();
  });
  afterEach(() => {
    http.dispose();
  });

  /** Runs one fetch over `state` and answers the state its answer left. */
  const fetched = (state: ServingOrdersState, now = '2025-05-07T10:00:00') =>
    new Promise<ServingOrdersState>((resolve) =>
      FetchChatAbledOrderUseCase.fetch(`${chatUser}`, master, (change) => resolve(change(state)), () => new Date(now)),
    );

  it('asks for the lines with the master in service and in after-sales, by number', async () => {
    const state = await fetched(servingOrdersStart);
    // The base address only lets a bare path parse as a URL; the query alone is compared.
    const asked = server.state.requestsTo('/order/orderline/between').map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
    expect(asked).toEqual([{ userId: `${chatUser}`, masterUserId: master, status: '[2,8]' }]);
    // 568800 s is 6 × 86400 + 14 × 3600, the time from 7 May 10:00 to 14 May 00:00 for a line in
    // service that last changed on 6 May.
    expect(state).toMatchObject({ ordersLoading: false, serving: true, servingLineIds: ['OL-10071-01'], remainingSeconds: 568800 });
  });

  it('lists each order in service once however often it is refreshed', async () => {
    // The second fetch starts from the state the first one left, so a list that was appended to
    // instead of replaced would show the identifier twice.
    const twice = await fetched(await fetched(servingOrdersStart));
    expect(twice.servingOrders.map((o) => o.orderLineIdentifier)).toEqual(['OL-10071-01']);
    expect(twice.servingLineIds).toEqual(['OL-10071-01']);
  });

  it('leaves the states of a failed request and only ends the loading', async () => {
    // An answer without a list yields no states to spread over the old ones, so ordersLoading is
    // the one field that changes.
    setOrderReplies(server.state, { between: { code: 30001, msg: '服务繁忙' } });
    expect(await fetched(servingOrdersStart)).toEqual({ ...servingOrdersStart, ordersLoading: false });

    const serving = await fetched(servingOrdersStart);
    setOrderReplies(server.state, {});
    http.service.token = undefined;
    expect(await fetched(serving)).toEqual(serving);
  });

  it('clears what an earlier answer wrote when no order runs any more', async () => {
    const serving = await fetched(servingOrdersStart);
    // An empty list is a successful answer, unlike a failure, so it overwrites the earlier states
    // with false, empty lists and 0.
    setOrderReplies(server.state, { between: { data: { page: 1, pageSize: 0, total: 0, list: [] } } });
    expect(await fetched(serving)).toEqual({ ...servingOrdersStart, ordersLoading: false });
  });
});
