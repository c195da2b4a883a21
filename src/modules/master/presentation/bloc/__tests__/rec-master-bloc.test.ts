/*
 * Checks the bloc that supplies recommended masters to several hosts: the master list carousel,
 * the home lists, the VIP centre and the change of master on an order line. The number given to
 * started selects what is loaded, and the first start also subscribes to the edition bloc, so that
 * a new answer runs that step again. Only the carousel list of the full edition is stored on the
 * device. The blocs of one test share the kit's storage and clock, which lets a second host find
 * the list of the first.
 */
import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { settleAll } from '@/core/testing/settle';
import { dayMs } from '@/infra/repository/base-repository';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { newEditionBloc } from '@/modules/account/testing/edition-bloc-testing';
import { startedUserBloc } from '@/modules/account/testing/user-bloc-testing';
import {
  mastersFixture,
  orderArea,
  recommendationsFor,
  setEditionReplies,
  setJijieReplies,
  setMasterReplies,
  setRecommendReplies,
} from '@devserver/testing';

import { fluentMastersPath, fullMastersPath, unreadableMastersLog } from '../../../data/default-master-repository';
import { RecMastersRepoImpl, recMastersSaveKey } from '../../../data/rec-masters-repo-impl';
import { setupMasterKit } from '../../../testing/master-back-end';
import { RecMasterBlocImpl, RecMasterEvent, type RecMasterState } from '../rec-master-bloc';

// The refusal message expected further down is the app's own text, so the language has to be
// fixed.
beforeAll(() => initLocalisation('zh-CN'));
const { server, kit } = setupMasterKit({ edition: 'reduced', homeSections: true });
let editionBloc: EditionBloc;
let user: Awaited<ReturnType<typeof startedUserBloc>>;
let blocs: RecMasterBlocImpl[];
let states: string[];
beforeEach(async () => {
  // The order area is dropped before each test, because one test below changes an order line on
  // the server.
  server.state.bag.delete('order');
  setRecommendReplies(server.state, {});
  setJijieReplies(server.state, {});
  user = await startedUserBloc(server);
  editionBloc = newEditionBloc(kit.remote, user.bloc);
  blocs = [];
  states = [];
  server.state.clearRequests();
});
// A bloc that stayed open would go on listening to the edition bloc, so the containers are closed
// before the blocs they depend on.
afterEach(() => {
  for (const b of blocs) b.close();
  editionBloc.close();
  user.bloc.close();
  user.authBloc.close();
});

/** A host's container over a repository of its own, on the kit's device; the first one's states are recorded. */
function newBloc(): RecMasterBlocImpl {
  const bloc = new RecMasterBlocImpl(new RecMastersRepoImpl(kit.deps), editionBloc);
  // Subscribed before any event is sent, and only for the first bloc, so a second host in the same
  // test does not mix its states into the record.
  if (blocs.length === 0) bloc.subscribe((s) => states.push(shown(s)));
  blocs.push(bloc);
  return bloc;
}

function shown(s: RecMasterState): string {
  if (s.kind === 'StateSuccess') return s.data.tag === 'masterSwipers' ? `list ${s.data.list.map((m) => m.id).join(',')}` : `success ${s.data.tag}`;
  return s.kind === 'StateFailure' ? `failure ${s.msg}` : s.kind;
}

const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const recommendQueries = () => server.state.requestsTo('/user/master/recommend').map((r) => queryOf(r.url));
const navigationQueries = () => server.state.requestsTo('/config/jumps/navigations').map((r) => queryOf(r.url));
const ids = (list: readonly { id: number }[]) => list.map((m) => m.id);
/**
 * The ids the server itself would recommend for these three values, so the expectations follow its
 * data and repeat no ids here.
 */
const served = (usage: string, isHomePage: number, edition: number) => ids(recommendationsFor(usage, isHomePage, edition) as { id: number }[]);

/**
 * The bloc starts its reload from the subscription, outside the awaited event, so the containers
 * have to settle before anything is checked.
 */
async function editionAnswers(edition: number) {
  setEditionReplies(server.state, [{ data: { edition } }]);
  await editionBloc.add(EditionEvent.editionFetched('u'));
  await settleAll(blocs);
}

describe('the master list carousel', () => {
  it('in the full edition asks once, stores the list and serves it to a second host within the day', async () => {
    ChannelConfig.edtionControl = allEditionOn;
    await newBloc().add(RecMasterEvent.started(3));
    expect(recommendQueries()).toEqual([{ usage: 'masters', isHomePage: '1', edition: '1' }]);
    // Starting emits the list straight away, with no loading state before it; a pull does show
    // one.
    expect(states).toEqual([`list ${served('masters', 1, 1).join(',')}`]);
    // What is stored is the server's list in its raw form, readable for one day.
    expect(JSON.parse(kit.storage.load(recMastersSaveKey, dayMs)!.value)).toEqual(recommendationsFor('masters', 1, 1));

    const second = newBloc();
    await second.add(RecMasterEvent.started(3));
    // The count is still one: the second host has a repository of its own and can have got the
    // list only from the shared storage.
    expect(recommendQueries()).toHaveLength(1);
    expect(second.state).toEqual(blocs[0].state);

    // One millisecond over a day makes the stored list too old, and the next host asks again.
    kit.clock.now += dayMs + 1;
    await newBloc().add(RecMasterEvent.started(3));
    expect(recommendQueries()).toHaveLength(2);
  });

  it('asks again when the stored list no longer reads', async () => {
    ChannelConfig.edtionControl = allEditionOn;
    // This is valid JSON, but the entry lacks the other fields of a master. A stored list that
    // cannot be read is treated like a missing one and does not end in a failure.
    await kit.storage.save(recMastersSaveKey, '[{"id":1}]');
    await newBloc().add(RecMasterEvent.started(3));
    expect(recommendQueries()).toHaveLength(1);
    expect(states).toEqual([`list ${served('masters', 1, 1).join(',')}`]);
  });

  it('holds the reduced edition’s list without storing it, so the full edition asks for its own after the switch', async () => {
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.started(3));
    expect(recommendQueries()).toEqual([{ usage: 'masters', isHomePage: '1', edition: '0' }]);
    // The stored entry is not marked with an edition. If the reduced list were saved, the full
    // edition would be served it for the rest of the day.
    expect(kit.storage.load(recMastersSaveKey, dayMs)).toBeUndefined();

    await editionAnswers(2);
    expect(recommendQueries().map((q) => q.edition)).toEqual(['0', '1']);
    expect(states).toEqual([`list ${served('masters', 1, 0).join(',')}`, `list ${served('masters', 1, 1).join(',')}`]);
    expect(kit.storage.load(recMastersSaveKey, dayMs)).toBeDefined();
  });

  it('asks the server on a pull even with a stored list, and fails with the server’s message', async () => {
    ChannelConfig.edtionControl = allEditionOn;
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.started(3));
    await bloc.add(RecMasterEvent.masterListPulled());
    // A pull skips the stored list, which is still fresh at this point.
    expect(recommendQueries()).toHaveLength(2);
    expect(states.slice(-2)).toEqual(['StateLoading', `list ${served('masters', 1, 1).join(',')}`]);

    setRecommendReplies(server.state, { lists: { any: { code: 50001, msg: '推荐加载失败' } } });
    await bloc.add(RecMasterEvent.masterListPulled());
    expect(states.slice(-2)).toEqual(['StateLoading', 'failure 推荐加载失败']);
  });
});

describe('started and the edition rules', () => {
  // The second start loads its own list once but does not take over the subscription. After the
  // edition answer only the home list of started(1) is asked for again, now with edition 1, and
  // the masters list is not.
  it('keeps the subscription of the first started, whose step every edition answer runs again', async () => {
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.started(1));
    await bloc.add(RecMasterEvent.started(3));
    expect(recommendQueries().map((q) => q.usage)).toEqual(['home', 'masters']);

    await editionAnswers(2);
    expect(recommendQueries().map((q) => `${q.usage} ${q.edition}`)).toEqual(['home 0', 'masters 0', 'home 1']);
    expect(ids(bloc.homeSwipers)).toEqual(served('home', 1, 1));
  });

  // 5 has no step of its own, so the subscription has nothing to run again either.
  it('fetches nothing for started(from: 5), then or after an edition answer', async () => {
    await newBloc().add(RecMasterEvent.started(5));
    await editionAnswers(2);
    expect(server.state.requests.filter((r) => r.path !== '/user/editionrules/user/edition')).toEqual([]);
    expect(states).toEqual([]);
  });

  it('hears no edition answer once closed', async () => {
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.started(1));
    bloc.close();
    await editionAnswers(2);
    expect(recommendQueries()).toHaveLength(1);
  });
});

describe('the home lists', () => {
  // The navigation request counts editions differently from the recommendations: it sends 1 or 2,
  // where those send 0 or 1. The expected ids are in the order of the server's sort field, which
  // is why 74 comes before 73.
  it.each([
    ['until rotationChart is 1', allEditionOff, 'position=7&edition=1&isActive=1', [71, 72, 77, 78, 79, 80, 81]],
    ['once rotationChart is 1', allEditionOn, 'position=7&edition=2&isActive=1', [74, 73, 75]],
  ])('pages the recommended masters of position 7 %s', async (_n, switches, filters, expected) => {
    ChannelConfig.edtionControl = switches;
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.started(2));
    expect(navigationQueries()).toEqual([expect.objectContaining({ filters, page: '1', pageSize: '50', sortBy: 'sort,true' })]);
    expect(ids(bloc.homeMasters)).toEqual(expected);
    // The quiet loading state comes from the start, the second one from the fetch it leads to.
    expect(states).toEqual(['StateLoading2', 'StateLoading', 'success homeMastersFetched']);
  });

  // The two fetches overlap, and neither is dropped in favour of the other, unlike overlapping
  // first pages of the master list.
  it('delivers both of two home-master fetches in a row', async () => {
    const bloc = newBloc();
    await Promise.all([bloc.add(RecMasterEvent.homeMastersFetched()), bloc.add(RecMasterEvent.homeMastersFetched())]);
    expect(states.filter((s) => s === 'success homeMastersFetched')).toHaveLength(2);
  });

  // A null page means an empty list, not an error. This start asks for position 12, where the home
  // masters use 7.
  it('takes a navigation reply without a page as no entries', async () => {
    setJijieReplies(server.state, { navigations: { data: null } });
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.started(4));
    expect(navigationQueries()).toEqual([expect.objectContaining({ filters: 'position=12&edition=1&isActive=1' })]);
    expect(states).toEqual(['StateLoading', 'success homeSwiperHuaweiFetched']);
  });

  it('keeps the home swiper as it was when its request fails', async () => {
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.started(1));
    setRecommendReplies(server.state, { lists: { any: { code: 50001, msg: '推荐加载失败' } } });
    await bloc.add(RecMasterEvent.homeSwiperFetched());
    // The edition answered nothing new, so these are still the entries of the reduced edition,
    // loaded before the failure.
    expect(ids(bloc.homeSwipers)).toEqual(served('home', 1, 0));
    expect(states.at(-1)).toBe('failure 推荐加载失败');
  });
});

describe('the VIP centre lists', () => {
  // One event makes two requests, and their order is fixed. Both send edition 1, even though this
  // kit runs in the reduced edition.
  it('asks isHomePage 2 for its masters, then isHomePage 1 for its swiper', async () => {
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.vipRecommendFetched());
    expect(recommendQueries()).toEqual([
      { usage: 'vipCenter', isHomePage: '2', edition: '1' },
      { usage: 'vipCenter', isHomePage: '1', edition: '1' },
    ]);
    expect([ids(bloc.vipMasters), ids(bloc.vipSwipers)]).toEqual([served('vipCenter', 2, 1), served('vipCenter', 1, 1)]);
    expect(bloc.vipMasters[0].masterInfo?.userId).toBe(20004);
    expect(states).toEqual(['StateLoading', 'success vipRecommendFetched']);
  });

  // The lists are replaced one at a time as their replies arrive. The first request succeeds and
  // its single master 399 is kept, though the event as a whole ends in a failure.
  it('keeps the new masters and the old swiper when the second request fails', async () => {
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.vipRecommendFetched());
    const lone = { id: 399, productId: 0, imgUrl: '/a.png', yiCircleId: 0 };
    // The keys are usage, isHomePage and edition, so the two requests of the same event can be
    // answered differently.
    setRecommendReplies(server.state, {
      lists: { 'vipCenter:2:1': { data: [lone] }, 'vipCenter:1:1': { code: 50001, msg: '推荐加载失败' } },
    });
    await bloc.add(RecMasterEvent.vipRecommendFetched());
    expect([ids(bloc.vipMasters), ids(bloc.vipSwipers)]).toEqual([[399], served('vipCenter', 1, 1)]);
    expect(states.slice(-2)).toEqual(['StateLoading', 'failure 推荐加载失败']);
  });
});

describe('changing master', () => {
  // Self-employed masters come first whatever their weight; within each group the higher weight
  // wins. One with weight 10 stands before another with weight 90 who is not self-employed.
  const byChoice = (masters: readonly { userId: number; selfEmployed: boolean; weight: number }[]) =>
    [...masters].sort((a, b) => Number(b.selfEmployed) - Number(a.selfEmployed) || b.weight - a.weight).map((m) => m.userId);

  // The list to change to follows the masterList switch: 0 uses the path of the reduced edition, 1
  // that of the full one.
  it.each([
    ['the reduced edition', 0, fluentMastersPath, () => byChoice(mastersFixture().fluent)],
    ['the full edition', 1, fullMastersPath, () => byChoice(mastersFixture().full)],
  ])('lists the masters to change to in %s', async (_n, masterList, path, expected) => {
    ChannelConfig.edtionControl = { ...allEditionOff, masterList };
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.changeMasterListFetched());
    const [request] = server.state.requestsTo('/user/masters');
    expect(request.path).toBe(path);
    // Up to 50 masters are asked for in one page, in place of the 10 of the normal list.
    expect(queryOf(request.url)).toEqual({
      page: '1',
      pageSize: '50',
      productCategoryId: '0',
      productKindId: '0',
      sortBy: 'SelfEmployed',
      sortDirection: '1',
      masterName: '',
    });
    expect(bloc.changeMasters.map((m) => m.userId)).toEqual(expected());
    expect(states).toEqual(['StateLoading', 'success changeMasterListFetched']);
  });

  // The reply carries a text where an array belongs. The event still succeeds with an empty list,
  // so the log line is the one trace of the problem.
  it('offers no masters, and logs it, when the list cannot be read', async () => {
    setMasterReplies(server.state, { list: { data: { masters: 'none', total: 0, page: 1, pageSize: 50 } } });
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.changeMasterListFetched());
    expect(bloc.changeMasters).toEqual([]);
    expect(states.at(-1)).toBe('success changeMasterListFetched');
    expect(kit.logger.lines.some((l) => l.startsWith(unreadableMastersLog))).toBe(true);
  });

  it('sends the change and succeeds with the new master and the line in its tag when the server moved the line', async () => {
    setRecommendReplies(server.state, { changeMaster: { data: { result: true } } });
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.changeMasterSelected('A1', 'r', 57));
    const [request] = server.state.requestsTo('/order/changemaster');
    // Comparing the serialised body also fixes the order of its keys.
    expect([request.method, JSON.stringify(request.body)]).toEqual(['PATCH', '{"orderLineIdentifier":"A1","reason":"r","newMasterUserId":57}']);
    expect(states).toEqual(['StateLoading', 'success changeMasterSelected-57-A1']);
  });

  it('moves the user’s own consultation in service to the new master', async () => {
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.changeMasterSelected('OL-10001-04', '回复太慢', 20002));
    // The tag holds the new master's id and then the order line. The line's identifier has hyphens
    // of its own, so the tag cannot simply be split at each hyphen.
    expect(states.at(-1)).toBe('success changeMasterSelected-20002-OL-10001-04');
    // Looks at the server's own order data: the success state alone would not prove that the line
    // was moved.
    expect([...orderArea(server.state).orders.values()].flatMap((o) => o.lines).find((l) => l.orderLineIdentifier === 'OL-10001-04')?.recommenderId).toBe(20002);
  });

  // A result of false comes without a message, so the app supplies its own; an error reply is
  // shown with the server's text.
  it.each([
    ['the server refuses the change', { data: { result: false } }, 'failure 更换老师失败，请稍后再试'],
    ['the server answers an error', { code: 50001, msg: '订单状态已变更' }, 'failure 订单状态已变更'],
  ])('fails with a plain message when %s', async (_n, reply, expected) => {
    setRecommendReplies(server.state, { changeMaster: reply });
    const bloc = newBloc();
    await bloc.add(RecMasterEvent.changeMasterSelected('OL-10001-04', 'r', 20002));
    expect(states).toEqual(['StateLoading', expected]);
  });
});

describe('RecMasterEvent', () => {
  it.each([
    [RecMasterEvent.started(3), 'RecMasterEvent.started(from: 3)'],
    [RecMasterEvent.homeSwiperFetched(), 'RecMasterEvent.homeSwiperFetched()'],
    [RecMasterEvent.changeMasterSelected('A1', 'r', 57), 'RecMasterEvent.changeMasterSelected(orderLineIdentifier: A1, reason: r, masterUserId: 57)'],
  ])('prints %p as %s', (event, text) => {
    expect(RecMasterEvent.text(event)).toBe(text);
  });
});
