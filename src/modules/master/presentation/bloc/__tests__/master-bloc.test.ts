/*
 * Runs the master list bloc against the dev server and checks its requests, its lists and its
 * states. A first-page load comes from a start, a filter, a refresh or an edition answer; a bottom
 * reach adds the next page to it. The edition bloc decides which path the list is asked from, and
 * a new answer makes the master bloc reload by itself. The last groups hold a reply back to force
 * loads to overlap, where the newer first page has to win.
 */
import { waitFor } from '@testing-library/react-native';

import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { newEditionBloc } from '@/modules/account/testing/edition-bloc-testing';
import { startedUserBloc } from '@/modules/account/testing/user-bloc-testing';
import {
  heldReplies,
  holdMasterLists,
  mastersFixture,
  publicMaster,
  releaseHeldReplies,
  setEditionReplies,
  setMasterReplies,
} from '@devserver/testing';

import { fluentMastersPath, fullMastersPath } from '../../../data/default-master-repository';
import { setupMasterKit } from '../../../testing/master-back-end';
import { MasterBloc, MasterEvent, type MasterState } from '../master-bloc';

beforeAll(() => initLocalisation('zh-CN'));
const { server, kit } = setupMasterKit({ edition: 'reduced' });
let editionBloc: EditionBloc;
let bloc: MasterBloc;
let states: string[];
// The user and edition blocs come first because the master bloc needs them. Requests are cleared
// last, so whatever the set-up sent is not counted by a test.
beforeEach(async () => {
  const user = await startedUserBloc(server);
  editionBloc = newEditionBloc(kit.remote, user.bloc);
  bloc = new MasterBloc(editionBloc, kit.newRepository(), kit.broadcasts);
  states = [];
  bloc.subscribe((s) => states.push(shown(s)));
  server.state.clearRequests();
});
// Replies are released before the blocs close, so a test that stops half way does not leave a
// request waiting on the shared server.
afterEach(() => {
  releaseHeldReplies(server.state);
  bloc.close();
  editionBloc.close();
});

/**
 * The broadcast state is printed with its number of entries, so it can be told from the list
 * successes, which show the tag of the event.
 */
function shown(s: MasterState): string {
  if (s.kind === 'StateSuccess') return s.data.tag === 'broadcast' ? `broadcast ${s.data.broadcasts.length}` : `success ${s.data.tag}`;
  return s.kind === 'StateFailure' ? `failure ${s.msg}` : s.kind;
}

/**
 * Both paths are matched, so a test can see which edition's list was asked for instead of assuming
 * it.
 */
const listRequests = () => server.state.requests.filter((r) => r.path === fullMastersPath || r.path === fluentMastersPath);
/**
 * Throws when no list request has been made yet, so it can be used only after a load.
 */
const lastQuery = () => Object.fromEntries(new URL(listRequests().at(-1)!.url, 'http://x').searchParams);
const ids = (masters: readonly { userId: number }[]) => masters.map((m) => m.userId);
/** The reduced edition's masters in the default order. */
const fluentIds = () => ids([...mastersFixture().fluent].sort((a, b) => b.weight - a.weight));
/**
 * sort works in place, hence the copy of the fixture's array.
 */
const fullIds = () => ids([...mastersFixture().full].sort((a, b) => b.weight - a.weight));
/**
 * The total of 30 and the page of 1 stay the same whatever slice is served. The page tests
 * therefore show that neither field of the reply decides hasMore or the page of the query.
 */
const pageOf = (count: number, from = 0) => ({
  data: { masters: mastersFixture().full.slice(from, from + count).map(publicMaster), total: 30, page: 1, pageSize: 10 },
});

/**
 * The reload that follows is started by the master bloc itself and not by the awaited event, so
 * settled is needed to wait for it.
 */
async function editionAnswers(edition: number) {
  setEditionReplies(server.state, [{ data: { edition } }]);
  await editionBloc.add(EditionEvent.editionFetched('u'));
  await bloc.settled();
}

describe('MasterBloc loading pages', () => {
  it('starts with the default query, silently, and keeps the first five as hot masters', async () => {
    await bloc.add(MasterEvent.started());
    expect(listRequests().map((r) => r.path)).toEqual([fluentMastersPath]);
    expect(lastQuery()).toEqual({
      page: '1',
      pageSize: '10',
      productCategoryId: '0',
      productKindId: '0',
      sortBy: 'Weights',
      sortDirection: '1',
      masterName: '',
    });
    // A first load emits the quiet StateLoading2, not StateLoading.
    expect(states).toEqual(['StateLoading2', 'success started']);
    expect(ids(bloc.masters)).toEqual(fluentIds());
    // The hot masters are the head of the same reply; no second request is made for them.
    expect(ids(bloc.hotMasters)).toEqual(fluentIds().slice(0, 5));
    expect(bloc.hasMore).toBe(true);
  });

  // In the first row 7 masters are shown and the reply claims 30, yet hasMore turns false: the end
  // is judged by the length of the page. An empty page 2 also puts the query back to page 1, while
  // a short one of 3 keeps page 2.
  it.each([
    ['a first page of 7, then an empty page 2', 7, 0, { hasMore: false, page: 1, shown: 7 }],
    ['a first page of 7, then a short page 2', 7, 3, { hasMore: false, page: 2, shown: 10 }],
    ['a first page of 10, then a full page 2', 10, 10, { hasMore: true, page: 2, shown: 20 }],
  ])('applies the page rules to %s', async (_n, first, second, expected) => {
    setMasterReplies(server.state, { list: pageOf(first) });
    await bloc.add(MasterEvent.started());
    // The first load never decides whether there is more.
    expect(bloc.hasMore).toBe(true);

    // The second reply starts where the first stopped: with 7 served, the slice begins at index 7.
    setMasterReplies(server.state, { list: pageOf(second, first) });
    await bloc.add(MasterEvent.bottomReached());
    expect(lastQuery().page).toBe('2');
    expect(states.slice(-2)).toEqual(['StateLoading2', 'success bottomReached']);
    expect({ hasMore: bloc.hasMore, page: bloc.queryModel.page, shown: bloc.masters.length }).toEqual(expected);
  });

  it('refreshes page 1 from the server after three pages and shows only it', async () => {
    // The switch for the master list is set to the full edition here, because three whole pages of
    // 10 are needed.
    ChannelConfig.edtionControl = { ...allEditionOff, masterList: 1 };
    await bloc.add(MasterEvent.started());
    await bloc.add(MasterEvent.bottomReached());
    await bloc.add(MasterEvent.bottomReached());
    expect(bloc.masters).toHaveLength(30);

    await bloc.add(MasterEvent.listRefreshed());
    // The refresh goes back to page 1 with one request and does not reload pages 2 and 3; 30
    // masters shrink to 10.
    expect(listRequests().map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1', '2', '3', '1']);
    expect(ids(bloc.masters)).toEqual(fullIds().slice(0, 10));
    expect(bloc).toMatchObject({ hasMore: true, queryModel: { page: 1 } });
    expect(states.at(-1)).toBe('success listRefreshed');
  });

  it('keeps the lists on a failure and asks for the failed page again on the next bottom reach', async () => {
    await bloc.add(MasterEvent.started());
    const shownBefore = bloc.masters;
    setMasterReplies(server.state, { list: { code: 10001, msg: '服务繁忙' } });
    await bloc.add(MasterEvent.bottomReached());
    expect(states.at(-1)).toBe('failure 服务繁忙');
    // Compares by identity: a failed load must not even replace the array with an equal copy.
    expect(bloc.masters).toBe(shownBefore);
    // The page moves on only with a successful reply, which is why the next bottom reach asks for
    // page 2 again.
    expect(bloc.queryModel.page).toBe(1);

    setMasterReplies(server.state, {});
    await bloc.add(MasterEvent.bottomReached());
    expect(lastQuery().page).toBe('2');
  });
});

describe('MasterBloc filter, sort and search', () => {
  it('builds each query from the one before', async () => {
    await bloc.add(MasterEvent.started());
    const hot = bloc.hotMasters;
    // Each step is sent on top of the query left by the steps before it, so their order matters.
    // Left-out or empty ids keep the earlier choice, as [] keeps category 5. Of several ids the
    // first is sent, so [2, 3] becomes 2. The direction is not carried over: left out, it goes
    // back to 1, as in the second step after a 0. An empty keyword clears the name.
    const steps: [MasterEvent, Record<string, string>][] = [
      [MasterEvent.filterSearchSortPressed({ sortBy: 'ART', sortDirection: 0 }), { productCategoryId: '0', productKindId: '0', sortBy: 'ART', sortDirection: '0', masterName: '' }],
      [MasterEvent.filterSearchSortPressed({ categoryIds: [5], kindIds: [0] }), { productCategoryId: '5', productKindId: '0', sortBy: 'ART', sortDirection: '1', masterName: '' }],
      [MasterEvent.filterSearchSortPressed({ categoryIds: [], kindIds: [2, 3] }), { productCategoryId: '5', productKindId: '2', sortBy: 'ART', sortDirection: '1', masterName: '' }],
      [MasterEvent.filterSearchSortPressed({ sortBy: 'Rating', sortDirection: 0 }), { productCategoryId: '5', productKindId: '2', sortBy: 'Rating', sortDirection: '0', masterName: '' }],
      [MasterEvent.filterSearchSortPressed({ keyword: '居士' }), { productCategoryId: '5', productKindId: '2', sortBy: 'Rating', sortDirection: '1', masterName: '居士' }],
      [MasterEvent.filterSearchSortPressed({ keyword: '' }), { productCategoryId: '5', productKindId: '2', sortBy: 'Rating', sortDirection: '1', masterName: '' }],
    ];
    for (const [event, expected] of steps) {
      await bloc.add(event);
      // The event's text stands on both sides, so that a mismatch names the step that failed.
      expect({ event: MasterEvent.text(event), query: lastQuery() }).toEqual({ event: MasterEvent.text(event), query: { page: '1', pageSize: '10', ...expected } });
    }
    // Five of these loads changed the filter or the search, but the hot masters are still the same
    // array as after the first load.
    expect(bloc.hotMasters).toBe(hot);
  });

  it('empties the list on a filter and shows only the new query’s first page', async () => {
    await bloc.add(MasterEvent.started());
    await bloc.add(MasterEvent.bottomReached());
    await bloc.add(MasterEvent.filterSearchSortPressed({ keyword: '善缘' }));
    expect(bloc.masters.map((m) => m.userNickname)).toEqual(['善缘老师']);
    // One match is far fewer than a page, yet hasMore is true again, as a first page does not
    // decide it.
    expect(bloc).toMatchObject({ hasMore: true, queryModel: { page: 1, masterName: '善缘' } });
  });

  // An empty first load does not settle the hot masters. They stay open until a load brings some,
  // here three, fewer than the usual five.
  it('takes the hot masters from the first load that finds any', async () => {
    setMasterReplies(server.state, { list: pageOf(0) });
    await bloc.add(MasterEvent.started());
    expect(bloc.hotMasters).toEqual([]);
    setMasterReplies(server.state, { list: pageOf(3) });
    await bloc.add(MasterEvent.filterSearchSortPressed({ categoryIds: [1] }));
    expect(ids(bloc.hotMasters)).toEqual([20001, 20002, 20003]);
  });
});

describe('MasterBloc and the edition', () => {
  it('reloads page 1 of the same query from the new edition’s path after an edition answer, with the marquee', async () => {
    setMasterReplies(server.state, { list: pageOf(10) });
    // No started event is sent in this test: loading through a filter is enough for the bloc to
    // follow the edition.
    await bloc.add(MasterEvent.filterSearchSortPressed({ sortBy: 'ART', sortDirection: 0 }));
    await bloc.add(MasterEvent.bottomReached());
    // The scripted reply gives the same ten masters each time, so three full pages make 30
    // entries, and the query stands on page 3 before the edition changes.
    await bloc.add(MasterEvent.bottomReached());
    expect(bloc).toMatchObject({ masters: { length: 30 }, queryModel: { page: 3 } });
    expect(listRequests().every((r) => r.path === fluentMastersPath)).toBe(true);
    // Without the scripted reply the server answers from its own data again, which the order
    // checked below depends on.
    setMasterReplies(server.state, {});
    server.state.clearRequests();

    await editionAnswers(2);
    // One request replaces the three pages: the reload starts over at page 1 but keeps the sort by
    // ART in direction 0.
    expect(listRequests().map((r) => r.path)).toEqual([fullMastersPath]);
    expect(lastQuery()).toMatchObject({ page: '1', sortBy: 'ART', sortDirection: '0' });
    // Direction 0 means ascending, so the lowest art comes first; equal values are ordered by the
    // higher weight.
    const byArt = [...mastersFixture().full].sort((a, b) => a.art - b.art || b.weight - a.weight);
    expect(ids(bloc.masters)).toEqual(ids(byArt.slice(0, 10)));
    expect(server.state.requests.filter((r) => r.path === '/order/broadcast').map((r) => r.url)).toEqual(['/order/broadcast?isFluent=false']);
    expect(states).toContain(`broadcast ${mastersFixture().broadcasts.full.length}`);
    // The reload happens without the user asking, so it must not show the full loading state.
    expect(states).not.toContain('StateLoading');
  });

  it('hears the edition only once started, and nothing after close', async () => {
    // The answer arrives before any load, and the bloc does not ask for a list because of it.
    await editionAnswers(1);
    expect(listRequests()).toHaveLength(0);
    await bloc.add(MasterEvent.started());
    bloc.close();
    server.state.clearRequests();
    await editionAnswers(2);
    // The edition request itself is left out, since the test sends it; anything else would come
    // from the closed bloc.
    expect(server.state.requests.filter((r) => r.path !== '/user/editionrules/user/edition')).toEqual([]);
  });
});

describe('MasterBloc with loads that overlap', () => {
  // The rows hold functions because the blocs do not exist yet when the table is built. Both
  // reloads report the tag of started, so a filter's success cannot be told from a first load's by
  // its state.
  it.each([
    ['a filter', () => bloc.add(MasterEvent.filterSearchSortPressed({ keyword: '吉祥' })), 'success started'],
    ['an edition answer', () => editionBloc.add(EditionEvent.editionFetched('u')), 'success started'],
  ])('lets %s supersede the first load still on its way', async (_n, reload, done) => {
    holdMasterLists(server.state, 1);
    const first = bloc.add(MasterEvent.started());
    // Waits until the first request has reached the server and is held; otherwise the reload could
    // be the one that is held.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    await reload();
    // The first load is still held, so this success can only be that of the reload.
    await waitFor(() => expect(states).toContain(done));
    const shownAfterReload = ids(bloc.masters);
    // Copied, because the subscription keeps adding to the original array.
    const statesAfterReload = [...states];

    releaseHeldReplies(server.state);
    await first;
    // Without this check the comparison below would also pass with two empty lists.
    expect(shownAfterReload.length).toBeGreaterThan(0);
    expect(ids(bloc.masters)).toEqual(shownAfterReload);
    expect(states).toEqual(statesAfterReload);
  });

  // The late page 2 belongs to a list that is no longer shown. It must neither add its masters,
  // nor emit a state, nor move the new query from page 1 to page 2.
  it.each([
    ['a filter', () => bloc.add(MasterEvent.filterSearchSortPressed({ keyword: '老师' })), { page: 1, masterName: '老师' }],
    ['a refresh', () => bloc.add(MasterEvent.listRefreshed()), { page: 1, masterName: '' }],
  ])('drops a later page that arrives after %s', async (_n, reload, query) => {
    await bloc.add(MasterEvent.started());
    holdMasterLists(server.state, 1);
    const bottom = bloc.add(MasterEvent.bottomReached());
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    await reload();
    const shownAfterReload = ids(bloc.masters);
    const statesAfterReload = [...states];

    releaseHeldReplies(server.state);
    await bottom;
    expect(shownAfterReload.length).toBeGreaterThan(0);
    expect(ids(bloc.masters)).toEqual(shownAfterReload);
    expect(states).toEqual(statesAfterReload);
    expect(bloc.queryModel).toMatchObject(query);
  });

  // Here the first page itself is the slow one. A bottom reach during it is ignored, not queued:
  // after the release there is still one request, for page 1, whichever event began the load.
  it.each([
    ['the first load', () => bloc.add(MasterEvent.started())],
    ['a search', () => bloc.add(MasterEvent.filterSearchSortPressed({ keyword: '' }))],
    ['a refresh', () => bloc.add(MasterEvent.listRefreshed())],
  ])('asks for no next page while the first page of %s is on its way', async (_n, load) => {
    holdMasterLists(server.state, 1);
    const first = load();
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    await bloc.add(MasterEvent.bottomReached());
    releaseHeldReplies(server.state);
    await first;
    // Waits for follow-up work as well, so a page 2 request sent late would be seen.
    await bloc.settled();

    expect(listRequests().map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1']);
    expect(ids(bloc.masters)).toEqual(fluentIds().slice(0, 10));
    expect(bloc.queryModel).toMatchObject({ page: 1 });
  });
});

describe('MasterEvent', () => {
  // A field left out prints as null, while an empty keyword prints as nothing after the colon; the
  // two mean different things to the query.
  it.each([
    [MasterEvent.started(), 'MasterEvent.started()'],
    [MasterEvent.bottomReached(), 'MasterEvent.bottomReached()'],
    [MasterEvent.listRefreshed(), 'MasterEvent.listRefreshed()'],
    [MasterEvent.broadcastFetched(), 'MasterEvent.broadcastFetched()'],
    [
      MasterEvent.filterSearchSortPressed({ categoryIds: [5], kindIds: [0, 2] }),
      'MasterEvent.filterSearchSortPressed(categoryIds: [5], kindIds: [0, 2], sortBy: null, sortDirection: null, keyword: null)',
    ],
    [
      MasterEvent.filterSearchSortPressed({ sortBy: 'ART', sortDirection: 0, keyword: '' }),
      'MasterEvent.filterSearchSortPressed(categoryIds: null, kindIds: null, sortBy: ART, sortDirection: 0, keyword: )',
    ],
  ])('prints %j as its text form', (event, text) => {
    expect(MasterEvent.text(event)).toBe(text);
  });

  // The id lists are separate arrays on the two sides, so this holds only if their contents are
  // compared.
  it('compares by fields', () => {
    expect(MasterEvent.equals(MasterEvent.filterSearchSortPressed({ categoryIds: [5] }), MasterEvent.filterSearchSortPressed({ categoryIds: [5] }))).toBe(true);
    expect(MasterEvent.equals(MasterEvent.filterSearchSortPressed({ categoryIds: [5] }), MasterEvent.filterSearchSortPressed({ categoryIds: [6] }))).toBe(false);
  });
});
