/*
 * Checks the master repository, and the recent purchases beside it, against the dev server. Most
 * tests set the edition or a reply, make a repository, call it, then compare the answer with the
 * fixtures, the requests recorded by the server and the page stored on the device. A repository
 * has a page cache of its own while the kit's storage is shared by all it makes, so a new
 * repository shows what was really stored. Time moves through the kit's clock, without waiting.
 */
import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { dayMs } from '@/infra/repository/base-repository';
import { ProductQueryModel } from '@/modules/product/contract/records/product-query-model';
import {
  masterArea,
  mastersFixture,
  publicMaster,
  setMasterReplies,
} from '@devserver/testing';

import { startMasterQuery } from '../../presentation/bloc/master-bloc';
import { setupMasterKit } from '../../testing/master-back-end';
import { leftOf, masterKit, rightOf } from '../../testing/master-test-kit';
import { fluentMastersPath, fullMastersPath, masterCacheKey, unreadableMastersLog } from '../default-master-repository';
import { MastersModel } from '../models/masters-model';

beforeAll(() => initLocalisation('zh-CN'));
const { server, kit } = setupMasterKit({ edition: 'full' });

/**
 * Turns the switch off for the rest of the test; the repository reads it at the time of each call,
 * so this works before or after one is made.
 */
const reduced = () => (ChannelConfig.edtionControl = allEditionOff);
/**
 * Keeps exact matches of the path, so that requests to longer paths are not counted with it.
 */
const sent = (path: string) => server.state.requestsTo(path).filter((r) => r.path === path);
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
/**
 * Starts from the query the master list itself starts with, so a test names just what differs.
 */
const query = (patch: Partial<ProductQueryModel> = {}) => ProductQueryModel.copyWith(startMasterQuery, patch);
const ids = (masters: readonly { userId: number }[]) => masters.map((m) => m.userId);
const stored = (key: string) => kit.storage.load(key, dayMs)?.value;
/** The full edition's masters in the default order ("Weights", highest first), from one index to another. */
const fullIds = (from: number, to: number) => ids([...mastersFixture().full].sort((a, b) => b.weight - a.weight).slice(from, to));

// A key reads category, kind, sort direction, sort field, name, page and page size, then the
// edition after the underscore. Category 5, kind 2 and page 3 for 明心 thus give
// `masters_5-2-1-Weights-明心-3-10_1`; without a name two hyphens meet. Changing this layout orphans
// the pages already stored on devices.
describe('the cache key of a query', () => {
  it.each([
    ['the default query, full edition', query(), 1, 'masters_0-0-1-Weights--1-10_1'],
    ['the default query, reduced edition', query(), 0, 'masters_0-0-1-Weights--1-10_0'],
    ['a response-time sort upwards', query({ sortBy: 'ART', sortDirection: 0 }), 1, 'masters_0-0-0-ART--1-10_1'],
    ['the same sort after a filter', query({ sortBy: 'ART', sortDirection: 1 }), 1, 'masters_0-0-1-ART--1-10_1'],
    ['a name, category, kind and page', query({ productCategoryId: 5, productKindId: 2, masterName: '明心', page: 3 }), 1, 'masters_5-2-1-Weights-明心-3-10_1'],
  ])('reads %s', (_n, q, masterList, key) => {
    expect(masterCacheKey(q, masterList)).toBe(key);
  });

  it('follows the edition switch when none is given', () => {
    expect(masterCacheKey(query())).toMatch(/_1$/);
    reduced();
    expect(masterCacheKey(query())).toMatch(/_0$/);
  });
});

describe('pages of masters', () => {
  // The name holds `&`, `=` and `#` on purpose. Sent unencoded, it would end at 明心, add a second
  // `page` and lose the rest as a fragment; parsing the URL has to give it back whole.
  it('sends the seven keys of the query as query parameters, the name as the user typed it', async () => {
    const name = '明心&page=9 #';
    rightOf(await kit.newRepository().firstFetchMasters(query({ masterName: name, productCategoryId: 7 })));
    const [request] = sent(fullMastersPath);
    expect(queryOf(request.url)).toEqual({
      page: '1',
      pageSize: '10',
      productCategoryId: '7',
      productKindId: '0',
      sortBy: 'Weights',
      sortDirection: '1',
      masterName: name,
    });
  });

  // The second and third calls come from new repositories, whose page caches are empty, so an
  // answer without a request must come from storage.
  it('answers a first page stored less than a day ago without a request, also to a new repository', async () => {
    const first = rightOf(await kit.newRepository().firstFetchMasters(query()));
    expect(ids(first)).toEqual(fullIds(0, 10));
    expect(MastersModel.fromString(stored('masters_0-0-1-Weights--1-10_1')!).masters).toEqual(first);

    // One second short of a day: the stored page still counts and the requests stay at one.
    kit.clock.now += dayMs - 1000;
    expect(rightOf(await kit.newRepository().firstFetchMasters(query()))).toEqual(first);
    expect(sent(fullMastersPath)).toHaveLength(1);

    // Now one second past a day, so the page is asked for again.
    kit.clock.now += 2000;
    rightOf(await kit.newRepository().firstFetchMasters(query()));
    expect(sent(fullMastersPath)).toHaveLength(2);
  });

  // The stored copy is still fresh here, yet the refresh asks the server. The new reply holds a
  // single master, 20005, so the old page of ten cannot be mistaken for it, and a new repository
  // then gets that one master too.
  it('refreshes a first page from the server and replaces the stored copy', async () => {
    const repository = kit.newRepository();
    rightOf(await repository.firstFetchMasters(query()));
    const newer = { masters: [publicMaster(mastersFixture().full[4])], total: 1, page: 1, pageSize: 10 };
    setMasterReplies(server.state, { list: { data: newer } });

    expect(ids(rightOf(await repository.refreshFetchMasters(query())))).toEqual([20005]);
    expect(sent(fullMastersPath)).toHaveLength(2);
    // Both sides pass through the model before comparing, so the raw reply's key order and extra
    // fields do not matter.
    expect(MastersModel.toJson(MastersModel.fromString(stored(masterCacheKey(query()))!))).toEqual(MastersModel.toJson(MastersModel.fromJson(newer)));
    expect(ids(rightOf(await kit.newRepository().firstFetchMasters(query())))).toEqual([20005]);
  });

  // Asking twice for page 2 makes two requests, even within one repository. Its masters are places
  // 10 to 19 of the weight order, counted from 0.
  it('always asks the server for later pages', async () => {
    const repository = kit.newRepository();
    const second = rightOf(await repository.firstFetchMasters(query({ page: 2 })));
    rightOf(await repository.firstFetchMasters(query({ page: 2 })));
    expect(ids(second)).toEqual(fullIds(10, 20));
    expect(sent(fullMastersPath)).toHaveLength(2);
  });

  // Both calls use the same query, so the edition at the end of the key is what stops the second
  // from being answered with the first one's page. Ids from 30001 up belong to the reduced
  // edition's masters.
  it('keeps the two editions apart: their own path, their own stored page', async () => {
    reduced();
    const fluent = rightOf(await kit.newRepository().firstFetchMasters(query()));
    ChannelConfig.edtionControl = allEditionOn;
    const full = rightOf(await kit.newRepository().firstFetchMasters(query()));

    expect(sent(fluentMastersPath)).toHaveLength(1);
    expect(sent(fullMastersPath)).toHaveLength(1);
    expect(ids(fluent).every((id) => id >= 30001)).toBe(true);
    expect(ids(full)).toEqual(fullIds(0, 10));
    expect(MastersModel.fromString(stored('masters_0-0-1-Weights--1-10_0')!).masters).toEqual(fluent);
    expect(MastersModel.fromString(stored('masters_0-0-1-Weights--1-10_1')!).masters).toEqual(full);
  });

  // A good page is fetched first, so there is something to lose. After the failed refresh both
  // copies must be unchanged: the one in storage and the one in the repository's `pageCache`. One
  // log line is expected for the one bad reply.
  it.each([
    ['a master that cannot be read', { data: { masters: [{ userId: 'x' }], total: 1, page: 1, pageSize: 10 } }],
    ['a page without total', { data: { masters: [], page: 1, pageSize: 10 } }],
    ['no data', { data: null }],
  ])('fails on %s and leaves the held and stored pages as they were', async (_n, reply) => {
    const repository = kit.newRepository();
    const first = rightOf(await repository.firstFetchMasters(query()));
    const before = stored(masterCacheKey(query()));
    setMasterReplies(server.state, { list: reply });

    expect(leftOf(await repository.refreshFetchMasters(query()))).toBe('failureConvertData');
    expect(stored(masterCacheKey(query()))).toBe(before);
    expect(repository.pageCache.get(masterCacheKey(query()))?.model.masters).toEqual(first);
    expect(kit.logger.lines.filter((l) => l.startsWith(unreadableMastersLog))).toHaveLength(1);
  });

  // A nickname of 42 has the wrong type. The log gives the path to the field, with the master's
  // index, and the kind of error, but not the 42; the whole line is compared, so anything added to
  // it fails the test.
  it('logs where an unreadable page failed, never its values', async () => {
    setMasterReplies(server.state, { list: { data: { masters: [{ ...publicMaster(mastersFixture().full[0]), userNickname: 42 }], total: 1, page: 1, pageSize: 10 } } });
    leftOf(await kit.newRepository().firstFetchMasters(query()));
    const line = kit.logger.lines.find((l) => l.startsWith(unreadableMastersLog));
    expect(line).toBe(`${unreadableMastersLog}masters.0.userNickname: invalid_type`);
    expect(stored(masterCacheKey(query()))).toBeUndefined();
  });

  // A refusal is kept apart from an unreadable page: the caller gets the server's own words
  // instead of the conversion failure.
  it('answers the server’s message for a refused page and stores nothing', async () => {
    setMasterReplies(server.state, { list: { code: 10001, msg: '服务繁忙' } });
    expect(leftOf(await kit.newRepository().firstFetchMasters(query()))).toBe('服务繁忙');
    expect(stored(masterCacheKey(query()))).toBeUndefined();
  });
});

describe('one master', () => {
  // Both editions use the same path here, unlike the list, and differ in the `isFluent` flag
  // alone.
  it.each([
    ['full', allEditionOn, 'false', 20002],
    ['reduced', allEditionOff, 'true', 30002],
  ])('asks for the record with userId and isFluent in the %s edition', async (_n, edition, isFluent, userId) => {
    ChannelConfig.edtionControl = edition;
    const master = rightOf(await kit.newRepository().fetchMaster(userId));
    expect(master.userId).toBe(userId);
    expect(queryOf(sent('/user/master/fluent')[0].url)).toEqual({ userId: String(userId), isFluent });
  });

  // The first failure carries the server's message; the second is a success code with null data,
  // which becomes the conversion failure.
  it('fails with the server’s message for an unknown id, and on a success without a record', async () => {
    expect(leftOf(await kit.newRepository().fetchMaster(99999))).toBe('老师不存在');
    setMasterReplies(server.state, { master: { data: null } });
    expect(leftOf(await kit.newRepository().fetchMaster(20001))).toBe('failureConvertData');
  });
});

describe('a profile visit', () => {
  // The full request log is compared, so the order counts and a further request would fail the
  // test.
  it('reports the online time first and then the visit with edition 2 in the full edition', async () => {
    expect(rightOf(await kit.newRepository().enterDetail(20003))).toEqual({ result: true });
    expect(server.state.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/user/online', {}],
      ['POST', '/user/master/detail/click', { masterUserId: 20003, edition: 2 }],
    ]);
  });

  // The online report is left out altogether in this edition. The click is read from the server's
  // own records, which also shows the user it was booked on.
  it('reports only the visit, with edition 1, in the reduced edition', async () => {
    reduced();
    expect(rightOf(await kit.newRepository().enterDetail(30003))).toEqual({ result: true });
    expect(sent('/user/online')).toHaveLength(0);
    expect(masterArea(server.state).detailClicks).toEqual([{ userId: 10001, masterUserId: 30003, edition: 1 }]);
  });

  // The first request fails as HTTP and the second is refused by code, so neither kind of failure
  // reaches the caller.
  it('answers result true whatever the server answers', async () => {
    setMasterReplies(server.state, { online: { status: 500 }, click: { code: 10001, msg: '参数错误' } });
    expect(rightOf(await kit.newRepository().enterDetail(20003))).toEqual({ result: true });
  });
});

describe('free chats and the follow state', () => {
  // The quota starts at 2, so the third spend is answered with result false, still as a Right, and
  // the count stops at 0.
  it('reads the quota and spends it one by one, answering false once none is left', async () => {
    const repository = kit.newRepository();
    expect(rightOf(await repository.fetchChatFreeTimes())).toEqual({ num: 2 });
    const spent = [];
    for (let i = 0; i < 3; i++) spent.push(rightOf(await repository.useChatFreeTimes()).result);
    expect(spent).toEqual([true, true, false]);
    expect(rightOf(await repository.fetchChatFreeTimes())).toEqual({ num: 0 });
    // Reading and spending share one path; the reads have no body and the three spends an empty
    // object, which shows the order read, three spends, read.
    expect(sent('/chat/freechat').map((r) => r.body)).toEqual([undefined, {}, {}, {}, undefined]);
  });

  it.each([
    ['a refusal', { code: 10001, msg: '请稍后再试' }, '请稍后再试'],
    ['a quota that is not a number', { data: { num: 'two' } }, 'failureConvertData'],
  ])('fails on %s of the quota', async (_n, reply, msg) => {
    setMasterReplies(server.state, { freeChat: reply });
    expect(leftOf(await kit.newRepository().fetchChatFreeTimes())).toBe(msg);
  });

  it('asks whether the user follows the master with the id as the userId parameter', async () => {
    const repository = kit.newRepository();
    expect(rightOf(await repository.fetchCollectStatus(20001)).result).toBe(true);
    expect(rightOf(await repository.fetchCollectStatus(20002)).result).toBe(false);
    expect(sent('/user/master/collect').map((r) => r.url)).toEqual(['/user/master/collect?userId=20001', '/user/master/collect?userId=20002']);
  });

  // User 10002 follows 20002 and not 20001, the reverse of the kit's own user in the test before.
  // The `finally` disposes the second kit even when an expectation throws.
  it('keeps the follow state per user', async () => {
    const other = await masterKit(server, { userId: 10002 });
    try {
      expect(rightOf(await other.newRepository().fetchCollectStatus(20002)).result).toBe(true);
      expect(rightOf(await other.newRepository().fetchCollectStatus(20001)).result).toBe(false);
    } finally {
      other.dispose();
    }
  });

  // An HTTP error, a refusal and missing data all end as a Right with result false, so a caller
  // cannot tell them from a master who is not followed.
  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a refusal', { code: 10001, msg: '参数错误' }],
    ['a success without data', { data: null }],
  ])('answers not followed for %s', async (_n, reply) => {
    setMasterReplies(server.state, { collect: reply });
    expect(rightOf(await kit.newRepository().fetchCollectStatus(20001))).toEqual({ result: false });
  });
});

describe('recent purchases', () => {
  // The fixture names its lines after the flag, so the reduced edition is compared with the
  // `fluent` ones.
  it.each([
    ['reduced', allEditionOff, 'true', 'fluent'],
    ['full', allEditionOn, 'false', 'full'],
  ] as const)('asks with isFluent in the %s edition and reads its lines', async (_n, edition, isFluent, lines) => {
    ChannelConfig.edtionControl = edition;
    expect(rightOf(await kit.broadcasts.fetchBroadcast())).toEqual(mastersFixture().broadcasts[lines]);
    expect(sent('/order/broadcast').map((r) => r.url)).toEqual([`/order/broadcast?isFluent=${isFluent}`]);
  });

  // The list with a single incomplete line fails as a conversion, just like data that is no list,
  // while a refusal keeps its message.
  it.each([
    ['data that is not a list', { data: { broadcast: 'x' } }, 'failureConvertData'],
    ['a line without its time', { data: [{ broadcast: 'x', masterUserId: 1 }] }, 'failureConvertData'],
    ['a refusal', { code: 10001, msg: '服务繁忙' }, '服务繁忙'],
  ])('fails on %s', async (_n, reply, msg) => {
    setMasterReplies(server.state, { broadcast: reply });
    expect(leftOf(await kit.broadcasts.fetchBroadcast())).toBe(msg);
  });
});
