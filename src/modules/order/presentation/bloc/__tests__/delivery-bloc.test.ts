/*
 * Drives the delivery container through its events, over the repository implementation and a test
 * back end, and checks three things: the states emitted, the requests that reached the server and
 * the data the server holds afterwards. The container and its repository act for user 10001, while
 * the fixture also has an address and an order line of other users to test ownership. Canned
 * replies replace the server's own answer where a case needs an odd or refused one.
 */
import { isLeft } from '@/core/either';
import { deliveryArea, setDeliveryReplies } from '@devserver/testing';

import { DeliveryRepositoryImpl, unknownUpdateTypeText } from '../../../data/delivery-repository-impl';
import { DeliveryAddress } from '../../../contract/records/delivery-address';
import { DeliveryAddressUpdateType } from '../../../domain/models/delivery-address-update-type';
import { storedAddressRow, setupOrderBackEnd, setupOrderClient } from '../../../testing/order-back-end-kit';
import { DeliveryBloc, DeliveryEvent, type DeliveryState } from '../delivery-bloc';

// Every case starts from the fixture's addresses, without canned replies.
const server = setupOrderBackEnd({ areas: ['delivery'] });
const http = setupOrderClient(server, 10001);
let repository: DeliveryRepositoryImpl;
beforeAll(() => {
  repository = new DeliveryRepositoryImpl({ remote: http.service });
});

/** A container of user 10001 that records what it emits. */
function bloc() {
  // The user id is fixed when the container is made; the cases below rely on it winning over the
  // id inside an address.
  const b = new DeliveryBloc(repository, 10001);
  const states: DeliveryState[] = [];
  b.subscribe((s) => states.push(s));
  // Waits for the container to settle after the event, so that follow-up work such as the list
  // reload has emitted its states before a case looks at them.
  const send = async (e: DeliveryEvent) => {
    await b.add(e);
    await b.settled();
  };
  return { bloc: b, states, send };
}

/**
 * Shortens a state to one string, so a whole sequence can be compared at once. Failures and toasts
 * keep their text, and other successes show just their tag.
 */
const shown = (s: DeliveryState): string => {
  if (s.kind === 'StateFailure') return `StateFailure(${s.msg})`;
  if (s.kind !== 'StateSuccess') return s.kind;
  return s.data.tag === 'toast' ? `toast(${s.data.text})` : s.data.tag;
};

/**
 * A well-formed row to spoil in one field, so that a failure can be put down to that field alone.
 */
const storedRow = storedAddressRow(801);

const ids = (addresses: readonly DeliveryAddress[]) => addresses.map((a) => a.id);
/**
 * Reads the server's present state at each call, so after a change it shows what was stored, not
 * the row the case began with.
 */
const fixtureAddress = (id: number) => DeliveryAddress.fromJson(deliveryArea(server.state).addresses.find((a) => a.id === id));
/**
 * Filtering by method tells a list read (GET) from an addition (POST), a change (PATCH) and a
 * deletion (DELETE) on the same path.
 */
const sent = (method: string) => server.state.requestsTo('/order/delivery/addresses').filter((r) => r.method === method);

describe('the address list', () => {
  it('reads the first 100 addresses of the user it was made for', async () => {
    const { bloc: b, states, send } = bloc();
    await send(DeliveryEvent.started());
    expect(states.map(shown)).toEqual(['StateLoading', 'addresses']);
    expect(ids(b.addresses)).toEqual([801, 802]);
    // The page size and the user are part of the request, so the limit of 100 is set by the
    // client.
    expect(sent('GET')[0].url).toContain('page=1&pageSize=100&sysUserDeliveryAddress=10001');
  });

  // A missing `items` is read as an empty list, unlike missing data as a whole, which is a failure
  // in the cases further down.
  it.each([
    ['an empty list', { total: 0, page: 1, pageSize: 100, items: [] }],
    ['a reply without items', { total: 0, page: 1, pageSize: 100 }],
  ])('gives no addresses for %s, still as a fresh list', async (_, data) => {
    setDeliveryReplies(server.state, { list: { data } });
    const { bloc: b, states, send } = bloc();
    await send(DeliveryEvent.started());
    expect(states.map(shown)).toEqual(['StateLoading', 'addresses']);
    expect(b.addresses).toEqual([]);
  });

  it.each([
    ['an address with createdAt null', { total: 1, page: 1, pageSize: 100, items: [{ ...storedRow, createdAt: null }] }],
    ['a success without data', null],
  ])('fails the whole request on %s and keeps the list read before', async (_, data) => {
    // The first load runs on the fixture and fills the list; the canned reply is set after it, so
    // there is something to keep when the second load fails.
    const { bloc: b, states, send } = bloc();
    await send(DeliveryEvent.started());
    setDeliveryReplies(server.state, { list: { data } });
    await send(DeliveryEvent.started());
    // One unreadable row is enough to fail the list: it is not skipped with the rest shown.
    expect(states.map(shown).at(-1)).toBe('StateFailure(failureConvertData)');
    expect(ids(b.addresses)).toEqual([801, 802]);
  });
});

describe('changing addresses', () => {
  it('deletes an address, toasts and reads the shorter list', async () => {
    const { bloc: b, states, send } = bloc();
    await send(DeliveryEvent.started());
    // Drops the two states of the first load, leaving those of the deletion and the reload it sets
    // off.
    states.length = 0;
    await send(DeliveryEvent.deliveryAddressUpdated(fixtureAddress(802), DeliveryAddressUpdateType.del));
    // The toast comes before the reload, and the second loading state belongs to that reload.
    expect(states.map(shown)).toEqual(['StateLoading', 'toast(删除成功)', 'StateLoading', 'addresses']);
    // A deletion sends the id alone, whereas the changes below send the whole address.
    expect(sent('DELETE')[0].body).toEqual({ id: 802 });
    expect(ids(b.addresses)).toEqual([801]);
  });

  it('makes an address the default, sending it whole, and the server takes the mark from the other', async () => {
    const { bloc: b, states, send } = bloc();
    // The caller sets the default mark itself with state 1; the event type does not add it.
    const second = DeliveryAddress.copyWith(fixtureAddress(802), { state: 1 });
    await send(DeliveryEvent.deliveryAddressUpdated(second, DeliveryAddressUpdateType.setDefault));
    expect(states.map(shown)).toEqual(['StateLoading', 'toast(设置成功)', 'StateLoading', 'addresses']);
    // Compares field names and their order, not the values, to show that no field is left out of
    // the request.
    expect(Object.keys(sent('PATCH')[0].body as object)).toEqual(Object.keys(DeliveryAddress.toJson(second)));
    // 801 drops to state 0 though the request named just 802. The client learns of it through the
    // reload, so without that reload it would show two defaults.
    expect(b.addresses.map((a) => [a.id, a.state])).toEqual([
      [801, 0],
      [802, 1],
    ]);
  });

  it('adds an address without id or times and hands on the server’s copy, leaving the list alone', async () => {
    const { bloc: b, states, send } = bloc();
    // The draft names user 10002 on purpose, to show that the container puts its own user in
    // before sending.
    const draft = DeliveryAddress.copyWith(DeliveryAddress.empty(), {
      receiverName: '王五',
      receiverMobile: '13900000005',
      receiveArea: '上海市上海市浦东新区',
      receiveDetailArea: '世纪大道1号',
      locationCode: '310115',
      userId: 10002,
    });
    await send(DeliveryEvent.deliveryAddressUpdated(draft, DeliveryAddressUpdateType.add));
    // The empty address has an id and times, but they are missing from the body: the server gives
    // them out.
    expect(sent('POST')[0].body).toEqual({
      receiveArea: '上海市上海市浦东新区',
      receiverName: '王五',
      receiverMobile: '13900000005',
      locationCode: '310115',
      state: 0,
      receiveDetailArea: '世纪大道1号',
      userId: 10001,
    });
    // The last state carries the new address with id 804 from the server, not the draft that was
    // sent.
    const last = states.at(-1)!;
    expect(last.kind === 'StateSuccess' && last.data.tag === 'address' && last.data.address).toMatchObject({ id: 804, userId: 10001, receiverName: '王五' });
    // No list was loaded in this case and an addition does not load one, so a screen that needs
    // the new row must ask for the list again.
    expect(b.addresses).toEqual([]);
  });

  it('edits an address, sending the user it was made for, and hands back the address as given', async () => {
    const { states, send } = bloc();
    const edited = DeliveryAddress.copyWith(fixtureAddress(801), { receiveDetailArea: '科技园路2号', userId: 10002 });
    await send(DeliveryEvent.deliveryAddressUpdated(edited, DeliveryAddressUpdateType.update));
    // The body is the edited address with user 10001 in place of the 10002 given above.
    expect(sent('PATCH')[0].body).toEqual(DeliveryAddress.toJson(DeliveryAddress.copyWith(edited, { userId: 10001 })));
    const last = states.at(-1)!;
    // What comes back is the caller's address, still with user 10002: the replaced id goes into
    // the request and not into the result.
    expect(last.kind === 'StateSuccess' && last.data.tag === 'address' && last.data.address).toEqual(edited);
    expect(fixtureAddress(801).receiveDetailArea).toBe('科技园路2号');
    expect(sent('GET')).toHaveLength(0);
  });

  // The default mark and the edit share the `update` reply, as both go out as PATCH; a deletion
  // has its own, `remove`.
  it.each([
    [DeliveryAddressUpdateType.setDefault, 'update'],
    [DeliveryAddressUpdateType.update, 'update'],
    [DeliveryAddressUpdateType.del, 'remove'],
  ] as const)('counts %s answered with result false as refused and reads no list', async (type, key) => {
    setDeliveryReplies(server.state, { [key]: { data: { result: false } } });
    const { states, send } = bloc();
    await send(DeliveryEvent.deliveryAddressUpdated(fixtureAddress(802), type));
    // A request that succeeds with result false still ends as a failure, with the same text for
    // all three types, and neither a toast nor a reload follows.
    expect(states.map(shown)).toEqual(['StateLoading', 'StateFailure(设置失败)']);
    expect(sent('GET')).toHaveLength(0);
  });

  it('refuses an addition asked as an update without a request', async () => {
    // Calls the repository directly, because the container sends an `add` event as a POST and
    // would not reach this refusal.
    const result = await repository.updateDeliveryAddress(fixtureAddress(801), DeliveryAddressUpdateType.add);
    expect(isLeft(result) && result.left.msg).toBe(unknownUpdateTypeText);
    expect(server.state.requestsTo('/order/delivery')).toHaveLength(0);
  });

  it('changes nothing of another user’s address', async () => {
    // Taken before the requests, this copy is what the stored row is compared with at the end.
    const theirs = fixtureAddress(803);
    const { states, send } = bloc();
    await send(DeliveryEvent.deliveryAddressUpdated(DeliveryAddress.copyWith(theirs, { receiverName: '冒名' }), DeliveryAddressUpdateType.update));
    await send(DeliveryEvent.deliveryAddressUpdated(theirs, DeliveryAddressUpdateType.del));
    // Both the edit and the deletion are refused with the text for an address that does not exist,
    // so the reply does not tell that it belongs to someone else.
    expect(states.map(shown).filter((s) => s.startsWith('StateFailure'))).toEqual(['StateFailure(地址不存在)', 'StateFailure(地址不存在)']);
    expect(fixtureAddress(803)).toEqual(theirs);
  });
});

describe('logistics', () => {
  // A line without events is a success with an empty list, not a failure.
  it.each([
    ['a shipped line', 'OL-10001-05', ['您的快件已由京东快递揽收', '快件已到达深圳转运中心', '快件正在派送，快递员王师傅']],
    ['a line without tracking events', 'OL-10001-04', []],
  ])('gives the events of %s in the server’s order', async (_, line, remarks) => {
    const { states, send } = bloc();
    await send(DeliveryEvent.logisticsFetched(line));
    const last = states.at(-1)!;
    // `toEqual` on the remarks checks their order too, so sorting them in the client would fail
    // the first case.
    expect(last.kind === 'StateSuccess' && last.data.tag === 'logistics' && last.data.logistics.map((e) => e.opeRemark)).toEqual(remarks);
  });

  it('answers another user’s line as not found', async () => {
    const { states, send } = bloc();
    await send(DeliveryEvent.logisticsFetched('OL-10002-03'));
    expect(states.map(shown)).toEqual(['StateLoading', 'StateFailure(订单不存在)']);
  });
});

it('prints its events with their fields', () => {
  expect(DeliveryEvent.text(DeliveryEvent.started())).toBe('DeliveryEvent.started()');
  expect(DeliveryEvent.text(DeliveryEvent.logisticsFetched('OL-1'))).toBe('DeliveryEvent.logisticsFetched(orderLineIdentifier: OL-1)');
  // The pattern leaves the middle of the address open and fixes its start, with id 0, and the type
  // at the end.
  expect(DeliveryEvent.text(DeliveryEvent.deliveryAddressUpdated(DeliveryAddress.empty(), DeliveryAddressUpdateType.del))).toMatch(
    /^DeliveryEvent\.deliveryAddressUpdated\(deliveryAddress: DeliveryAddress\(id: 0, .*\), type: DeliveryAddressUpdateType\.del\)$/,
  );
});
