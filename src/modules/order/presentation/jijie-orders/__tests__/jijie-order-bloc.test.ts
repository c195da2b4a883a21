/*
 * These tests drive JijieOrderBloc with `started` and `adRawardFetched` events and check the
 * states it emits and the list it keeps between them. The paging cases use an in-memory repository
 * that records each request, so the expected list follows from which pages were asked for and in
 * what order. The unlock cases go through the real repository to a dev server, which shows how a
 * reply becomes a state and what body is posted. The last group checks equality, hash, text and
 * field order of the events alone.
 */
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { RecordingLogger, remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { type DevServer, orderFixture, setOrderReplies, startDevServer } from '@devserver/testing';

import { OrderListModel } from '../../../contract/records/order-list-model';
import { OrderModel } from '../../../contract/records/order-model';
import { OrderRepositoryImpl } from '../../../data/order-repository-impl';
import { GetOrderFromOrderLines } from '../../../domain/usecases/get-order-from-order-lines';
import { JijieOrderBloc, JijieOrderEvent, type JijieOrderState } from '../jijie-order-bloc';

/**
 * Only lines with orderKind 1 are reading reports. The fixture is parsed once, and the three
 * reports taken from it are shared by the paging cases.
 */
const readingLines = orderFixture()
  .orders.flatMap((o) => o.lines)
  .filter((l) => l.orderKind === 1)
  .map((l) => OrderModel.fromJson(l));
const [a, b, c] = readingLines;

/**
 * Goes through JSON and back, so a page has the shape the record parser gives. `total` is the
 * length of this page alone, and `pageOf()` makes an empty page, not a null one.
 */
const pageOf = (...list: OrderModel[]) => OrderListModel.fromJson({ page: 1, pageSize: 10, total: list.length, list: list.map(OrderModel.toJson) });

/** A repository answering each page from `pages`, or a failure for a page it lacks. */
function fakeRepository(pages: Record<number, Either<Failure, OrderListModel | null>>) {
  const asked: [number, number, string][] = [];
  return {
    asked,
    repository: {
      fetchJijieOrder: (page: number, productId: number, startCreatedAt: string) => {
        // The arguments are recorded before the answer is chosen, so a page that fails is listed
        // in `asked` as well.
        asked.push([page, productId, startCreatedAt]);
        // Only a page number without an entry falls through to the failure. `right(null)` is
        // itself an object, so page 4 below answers with success and no data.
        return Promise.resolve(pages[page] ?? left(Failure('网络异常')));
      },
      fetchAdRaward: () => Promise.reject(new Error('not used')),
    },
  };
}

const ids = (bloc: JijieOrderBloc) => bloc.orders.map((o) => o.orderLineIdentifier);

describe('JijieOrderBloc reports', () => {
  it('replaces the list with a first page, appends later pages and keeps the list on an empty page or a failure', async () => {
    // Page 3 is an empty list and page 4 a null body; the bloc must treat both as nothing to
    // append. Page 5 has no entry and therefore fails.
    const { repository, asked } = fakeRepository({ 1: right(pageOf(a, b)), 2: right(pageOf(c)), 3: right(pageOf()), 4: right(null) });
    const bloc = new JijieOrderBloc(repository);
    const states: JijieOrderState[] = [];
    bloc.subscribe((s) => states.push(s));

    await bloc.add(JijieOrderEvent.started(1, 2, '2025-01-03 12:00:00'));
    expect(ids(bloc)).toEqual([a, b].map((o) => o.orderLineIdentifier));
    // The subscriber hears two states for one event, loading and then the result; the state held
    // before the event is not replayed to it.
    expect(states.map((s) => s.kind)).toEqual(['StateLoading2', 'StateSuccess']);

    await bloc.add(JijieOrderEvent.started(2, 2, '2025-01-03 12:00:00'));
    await bloc.add(JijieOrderEvent.started(3, 2, '2025-01-03 12:00:00'));
    await bloc.add(JijieOrderEvent.started(4, 2, '2025-01-03 12:00:00'));
    const three = [a, b, c].map((o) => o.orderLineIdentifier);
    // Page 2 makes the list a, b, c. Pages 3 and 4 add nothing to it, yet neither clears it.
    expect(ids(bloc)).toEqual(three);

    await bloc.add(JijieOrderEvent.started(5, 2, '2025-01-03 12:00:00'));
    expect(bloc.state).toMatchObject({ kind: 'StateFailure', msg: '网络异常' });
    // A failure returns before the stored list is touched, so the reports already loaded can still
    // be shown beside the message.
    expect(ids(bloc)).toEqual(three);

    // A pull-down after all that starts over.
    await bloc.add(JijieOrderEvent.started(1, 0, ''));
    // Page 1 is below 2, so it replaces the three loaded reports with its own two instead of
    // making five.
    expect(ids(bloc)).toEqual([a, b].map((o) => o.orderLineIdentifier));
    expect(asked.at(-1)).toEqual([1, 0, '']);
  });

  it('tells listeners of every page, also when two pages land back to back', async () => {
    const { repository } = fakeRepository({ 1: right(pageOf(a)), 2: right(pageOf(b)) });
    const bloc = new JijieOrderBloc(repository);
    const heard: number[] = [];
    bloc.subscribe((s) => {
      if (s.kind === 'StateSuccess' && s.data.tag === 'fetchJijieOrder') heard.push(s.data.orders.length);
    });
    // The second event is added before the first has finished. Page 1 sets the list to one report
    // and page 2 appends one, so listeners must hear 1 and then 2; merging the two successes into
    // one notification would lose the 1.
    await Promise.all([bloc.add(JijieOrderEvent.started(1, 0, '')), bloc.add(JijieOrderEvent.started(2, 0, ''))]);
    expect(heard).toEqual([1, 2]);
  });
});

describe('JijieOrderBloc ad unlock over HTTP', () => {
  let server: DevServer;
  let http: RemoteServiceFixture;
  beforeAll(async () => {
    server = await startDevServer();
    http = await remoteServiceFixture(server.url);
    // The token is set once for the whole group, so the requests below are sent as user 10001.
    http.service.token = server.state.issueToken(10001);
  });
  afterAll(async () => {
    http.dispose();
    await server.close();
  });
  // The server outlives a single row, so its reply overrides are emptied before the next one.
  afterEach(() => setOrderReplies(server.state, {}));

  it.each([
    ['a reply without data gives the empty order, without a main line', { code: 200 }, 'StateSuccess'],
    ['a refusal gives its message', { code: 10001, msg: '今日可用次数已用完' }, 'StateFailure'],
  ])('%s', async (_name, reply, kind) => {
    setOrderReplies(server.state, { adOrder: reply });
    const bloc = new JijieOrderBloc(new OrderRepositoryImpl({ remote: http.service, uploads: new FileUploadRepositoryImpl({ remote: http.service, logger: new RecordingLogger() }) }));
    await bloc.add(JijieOrderEvent.adRawardFetched(3, '{"a":1}'));
    const state = bloc.state;
    // This check is what fails on a wrong outcome. The two conditions after it only narrow the
    // type, and each is skipped for the other row.
    expect(state.kind).toBe(kind);
    if (state.kind === 'StateFailure') expect(state.msg).toBe('今日可用次数已用完');
    if (state.kind === 'StateSuccess' && state.data.tag === 'adRawardFetched') {
      expect(state.data.order.orderLines).toEqual([]);
      // With no order lines there is nothing to pick a main line from, so callers have to expect
      // null even after a success.
      expect(GetOrderFromOrderLines.get(state.data.order)).toBeNull();
    }
    // `params` stays JSON text inside the body; it is not unpacked into an object on the way.
    expect(server.state.requestsTo('/order/ad/order')[0].body).toEqual({ productId: 3, params: '{"a":1}' });
    // Without this the second row would still find the first row's request at index 0.
    server.state.clearRequests();
  });
});

describe('JijieOrderEvent', () => {
  const started = JijieOrderEvent.started(1, 2, '2025-01-03 12:00:00');
  it.each([
    ['equal started events', started, JijieOrderEvent.started(1, 2, '2025-01-03 12:00:00'), true],
    ['started events of another page', started, JijieOrderEvent.started(2, 2, '2025-01-03 12:00:00'), false],
    ['started events of another start time', started, JijieOrderEvent.started(1, 2, ''), false],
    ['started and adRawardFetched with the same numbers', JijieOrderEvent.started(2, 0, ''), JijieOrderEvent.adRawardFetched(2, ''), false],
    ['equal adRawardFetched events', JijieOrderEvent.adRawardFetched(3, '{}'), JijieOrderEvent.adRawardFetched(3, '{}'), true],
  ])('%s', (_name, x, y, equal) => {
    expect(JijieOrderEvent.equals(x, y)).toBe(equal);
    // Unequal events could share a 32-bit hash in principle. The hash depends on nothing but the
    // fields, so for these fixed pairs the outcome is the same on every run.
    if (equal) expect(JijieOrderEvent.hash(x)).toBe(JijieOrderEvent.hash(y));
    else expect(JijieOrderEvent.hash(x)).not.toBe(JijieOrderEvent.hash(y));
  });

  it('prints its kind and named fields and hands its fields to `when` in order', () => {
    expect(JijieOrderEvent.text(started)).toBe('JijieOrderEvent.started(page: 1, productId: 2, startCreatedAt: 2025-01-03 12:00:00)');
    expect(JijieOrderEvent.text(JijieOrderEvent.adRawardFetched(3, '{}'))).toBe('JijieOrderEvent.adRawardFetched(productId: 3, params: {})');
    // The rest parameter collects the arguments as they arrive, so swapped fields would show up in
    // the array.
    expect(JijieOrderEvent.when<unknown[]>(started, { started: (...f) => f, adRawardFetched: () => [] })).toEqual([1, 2, '2025-01-03 12:00:00']);
  });
});
