/*
 * Runs the shop bloc against the development server and checks both the data it holds and the
 * states it emits. Each emitted state is recorded as a short text, so whole sequences compare as
 * lists of strings. Tests steer the server with replies that fail, carry no data or are held back,
 * then read the recorded queries to see which pages were asked. Setting an empty reply set brings
 * the normal answers back, and must come before the event that is to succeed.
 */
import { waitFor } from '@testing-library/react-native';

import { initLocalisation } from '@/app/i18n/localisation';
import { CommentQueryModel } from '@/modules/master/contract/comment-query-model';
import {
  heldReplies,
  releaseHeldReplies,
  setShopNavigationReplies,
  setShopReplies,
  shopArea,
} from '@devserver/testing';

import { PhysicalGoodProductModel } from '../../../data/models/physical-good-product-model';
import { queriesTo, setupShopKit } from '../../../testing/shop-test-kit';
import { PhysicalGoodBloc, PhysicalGoodEvent, type PhysicalGoodState } from '../physical-good-bloc';

beforeAll(() => initLocalisation('zh-CN'));
const kit = setupShopKit();
const { server } = kit;
let bloc: PhysicalGoodBloc;
let states: string[];
// A new bloc per test starts with its lists at page 1 and its load counters at zero. It is
// subscribed before any event is added, so the first StateLoading is recorded too.
beforeEach(() => {
  bloc = new PhysicalGoodBloc(kit.repository);
  states = [];
  bloc.subscribe((s) => states.push(shown(s)));
});
afterEach(() => bloc.close());

/**
 * A success shows as its tag, a failure with its message and anything else by its kind.
 */
function shown(s: PhysicalGoodState): string {
  if (s.kind === 'StateSuccess') return s.data;
  return s.kind === 'StateFailure' ? `failure ${s.msg}` : s.kind;
}

const ids = (list: readonly { id: number }[]) => list.map((s) => s.id);
const goodsIds = (list: readonly { item: { id: number } }[]) => list.map((g) => g.item.id);
/**
 * The position is the first filter term: "position=6&edition=1&isActive=1" gives "position=6".
 */
const positionsAsked = () => queriesTo(server, '/config/jumps/navigations').map((q) => q.filters.split('&')[0]);

describe('start-up sections', () => {
  it('asks positions 1 to 5 in turn and splits position 3 by sort', async () => {
    await bloc.add(PhysicalGoodEvent.started);
    expect(positionsAsked()).toEqual(['position=1', 'position=2', 'position=3', 'position=4', 'position=5']);
    // Five requests fill seven lists. The 63xx entries are spread over the fourth, sixth and
    // seventh, and the 65xx entry sits third, so a list's index does not follow the order of
    // asking.
    expect(bloc.homeSwipers.map(ids)).toEqual([
      [6102, 6101],
      [6201, 6202, 6203, 6204],
      [6501],
      [6301, 6302],
      [6401, 6402],
      [6303, 6304],
      [6305, 6306],
    ]);
    expect(states).toEqual(['StateLoading', 'started']);
  });

  it('leaves a failed position empty and still starts', async () => {
    setShopNavigationReplies(server.state, { 4: { status: 500, code: 500, msg: '服务器错误' } });
    await bloc.add(PhysicalGoodEvent.started);
    // Position 4 feeds the fifth list, so only that count drops to 0. The failure shows in the
    // data alone, not in the states.
    expect(bloc.homeSwipers.map((l) => l.length)).toEqual([2, 4, 1, 2, 0, 2, 2]);
    expect(states).toEqual(['StateLoading', 'started']);
  });

  it('gives the collection home the position-6 entries and an empty list, even when they fail', async () => {
    await bloc.add(PhysicalGoodEvent.collectionStarted);
    expect(bloc.collectionSwipers.map(ids)).toEqual([[6602, 6601], []]);
    setShopNavigationReplies(server.state, { 6: { code: 50001, msg: '繁忙' } });
    await bloc.add(PhysicalGoodEvent.collectionStarted);
    // The second start replaces what the first one loaded: a failed position gives an empty list
    // instead of keeping 6602 and 6601.
    expect(bloc.collectionSwipers).toEqual([[], []]);
    expect(states).toEqual(['StateLoading', 'collectionStarted', 'StateLoading', 'collectionStarted']);
  });

  it('keeps only the typed-list jumps of the banners, the first per kind', async () => {
    await bloc.add(PhysicalGoodEvent.bannerListFetched);
    // The handler takes jumpKind 15 only and skips an objectId it already has, so '8' and '9'
    // appear once each.
    expect(bloc.bannerList.map((b) => [b.id, b.objectId])).toEqual([
      [6201, '8'],
      [6202, '9'],
    ]);
  });
});

describe('goods lists', () => {
  it('moves the typed page after every page, a full one keeping more, an empty one ending it', async () => {
    await bloc.add(PhysicalGoodEvent.typedFeched(8, '', ''));
    // 50 received is a full page, so more is expected and page 2 is next.
    expect([bloc.typedGoods.length, bloc.typedPage, bloc.typedHasMore]).toEqual([50, 2, true]);
    await bloc.add(PhysicalGoodEvent.typedFeched(8, '', ''));
    // Page 2 came back empty. The list stays at 50, but the page still moves to 3, because every
    // successful reply advances it.
    expect([bloc.typedGoods.length, bloc.typedPage, bloc.typedHasMore]).toEqual([50, 3, false]);
    expect(queriesTo(server, '/product/products/kind').map((q) => q.page)).toEqual(['1', '2']);

    setShopReplies(server.state, { kind: { code: 50001, msg: '繁忙' } });
    await bloc.add(PhysicalGoodEvent.typedFeched(8, '', ''));
    // A failure returns before the update, so list, page and flag stay as they were.
    expect([bloc.typedGoods.length, bloc.typedPage, bloc.typedHasMore]).toEqual([50, 3, false]);
    expect(states.slice(-2)).toEqual(['StateLoading', 'failure 繁忙']);

    // A screen starts over by putting the page back to 1.
    setShopReplies(server.state, {});
    // Only the page changes here; the 50 old goods stay until the reply comes. Page 1 is what
    // makes that reply replace them instead of joining them, and lets `typedHasMore` start from
    // true again.
    bloc.restartTyped();
    await bloc.add(PhysicalGoodEvent.typedFeched(9, 'price,false', ''));
    expect([goodsIds(bloc.typedGoods), bloc.typedPage, bloc.typedHasMore]).toEqual([[12, 13], 2, false]);
  });

  it('leaves the shown goods out of a full selected page and still expects more', async () => {
    await bloc.add(PhysicalGoodEvent.selectedFeched(12));
    // The page arrives with 50 goods and 12 is taken out, leaving 49. Whether more follows is
    // judged by the 50 received; judged by the 49 kept, the list would end a page too early.
    expect(bloc.selectedGoods).toHaveLength(49);
    expect(goodsIds(bloc.selectedGoods)).not.toContain(12);
    expect([bloc.selectedPage, bloc.selectedHasMore]).toEqual([2, true]);
    await bloc.add(PhysicalGoodEvent.selectedFeched(12));
    // Two more goods join, 49 + 2 = 51, and a page shorter than 50 ends the list.
    expect([bloc.selectedGoods.length, bloc.selectedPage, bloc.selectedHasMore]).toEqual([51, 3, false]);
  });

  it('drops the late reply of a typed request that a newer one replaced', async () => {
    setShopReplies(server.state, { kind: { hold: true } });
    const late = bloc.add(PhysicalGoodEvent.typedFeched(8, '', ''));
    // The first request has to be held at the server before the replies are reset, or it could be
    // answered normally and nothing would be late.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    setShopReplies(server.state, {});
    await bloc.add(PhysicalGoodEvent.typedFeched(9, '', ''));
    releaseHeldReplies(server.state);
    await late;
    // The second event raised the load counter to 2, so the first handler finds its own 1 outdated
    // and returns without touching list or page.
    expect([goodsIds(bloc.typedGoods), bloc.typedPage]).toEqual([[12, 13], 2]);
    // Both events emit StateLoading one after the other, yet it is recorded once. The late reply
    // adds nothing after 'typedFeched'.
    expect(states).toEqual(['StateLoading', 'typedFeched']);
  });
});

describe('goods detail', () => {
  it('keeps the empty goods when the detail comes without data, and takes a real one', async () => {
    setShopReplies(server.state, { detail: { data: null } });
    await bloc.add(PhysicalGoodEvent.detailFeched(12));
    // `toBe` compares identity, so this holds only while empty() hands out one shared instance.
    expect(bloc.goodsDetail).toBe(PhysicalGoodProductModel.empty());
    expect(states[1]).toMatch(/^failure /);
    setShopReplies(server.state, {});
    await bloc.add(PhysicalGoodEvent.detailFeched(12));
    await bloc.add(PhysicalGoodEvent.commentTypeCountFeched(12));
    expect(bloc.goodsDetail.item.name).toBe('五帝钱镇宅挂件');
    expect(bloc.commentTypeCount.good).toBe(38);
    // The first two states belong to the failed read and are skipped.
    expect(states.slice(2)).toEqual(['StateLoading', 'detailFeched', 'StateLoading', 'commentTypeCountFeched']);
  });
});

describe('ratings', () => {
  // Changes the goods and the filter on a copy of the current query, so its page size carries
  // over. Nothing is asked until a comment event is added.
  const forGoods = (productId: number, filterCondition = '') => {
    bloc.setCommentQuery(CommentQueryModel.copyWith(bloc.commentQuery, { productId, filterCondition }));
  };
  const pagesAsked = () => queriesTo(server, '/rating/ratings/ratings/userinfo').map((q) => q.page);

  it('pages by 50, ends on a short page and starts again from page 1 on a refresh', async () => {
    forGoods(12);
    await bloc.add(PhysicalGoodEvent.commentRefreshed);
    expect([bloc.comments.length, bloc.commentQuery.page, bloc.commentHasMore]).toEqual([50, 2, true]);
    await bloc.add(PhysicalGoodEvent.commentBottomReached);
    // The second page brings 10, fewer than 50, which ends the list. Unlike the goods lists, a
    // short page leaves the page number where it is, here at 2.
    expect([bloc.comments.length, bloc.commentQuery.page, bloc.commentHasMore]).toEqual([60, 2, false]);
    await bloc.add(PhysicalGoodEvent.commentRefreshed);
    // The refresh goes back to page 1 before asking, and its reply replaces the 60 ratings instead
    // of adding to them.
    expect([bloc.comments.length, bloc.commentQuery.page, bloc.commentHasMore]).toEqual([50, 2, true]);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(states.filter((s) => s !== 'StateLoading')).toEqual(['fetchComment', 'fetchComment', 'fetchComment']);
  });

  it('ends on a page of 10 although the query asks pages of 10', async () => {
    const ten = shopArea(server.state).ratings.slice(0, 10);
    setShopReplies(server.state, { ratings: { data: { list: ten, page: 1, pageSize: 50, total: 10, totalPages: 1, hasNextPage: false } } });
    forGoods(12);
    await bloc.add(PhysicalGoodEvent.commentRefreshed);
    // The end is measured against the fixed 50 and not against the query's page size of 10, so 10
    // received counts as short and the page stays at 1.
    expect([bloc.comments.length, bloc.commentQuery.pageSize, bloc.commentQuery.page, bloc.commentHasMore]).toEqual([10, 10, 1, false]);
  });

  it('keeps the old ratings when a refresh fails, with page 1 and more expected', async () => {
    forGoods(12);
    await bloc.add(PhysicalGoodEvent.commentRefreshed);
    await bloc.add(PhysicalGoodEvent.commentBottomReached);
    setShopReplies(server.state, { ratings: { code: 50001, msg: '繁忙' } });
    await bloc.add(PhysicalGoodEvent.commentRefreshed);
    // The refresh sets page 1 and `commentHasMore` before it asks, and a failure undoes neither.
    // Only the 60 ratings are untouched.
    expect([bloc.comments.length, bloc.commentQuery.page, bloc.commentHasMore]).toEqual([60, 1, true]);
    expect(states.at(-1)).toBe('failure 繁忙');
  });

  it('drops the late ratings of a filter that a newer one replaced', async () => {
    setShopReplies(server.state, { ratings: { hold: true } });
    forGoods(12);
    const late = bloc.add(PhysicalGoodEvent.commentRefreshed);
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    setShopReplies(server.state, {});
    // The held request already took the query without this filter; changing it now affects only
    // the next load.
    forGoods(12, 'image!=0');
    await bloc.add(PhysicalGoodEvent.commentRefreshed);
    releaseHeldReplies(server.state);
    await late;
    // The 20 are the filtered ratings. Had the late reply been handled, unfiltered ones would have
    // replaced or joined them.
    expect(bloc.comments).toHaveLength(20);
    expect(bloc.comments.every((r) => r.images.length > 0)).toBe(true);
    expect(states).toEqual(['StateLoading', 'fetchComment']);
  });
});

describe('PhysicalGoodEvent', () => {
  // The rows cover an event without arguments, one with three and one with a single id.
  it.each([
    [PhysicalGoodEvent.started, 'PhysicalGoodEvent.started()'],
    [PhysicalGoodEvent.typedFeched(8, 'price,true', ''), 'PhysicalGoodEvent.typedFeched(typeId: 8, sortBy: price,true, searchTerm: )'],
    [PhysicalGoodEvent.selectedFeched(12), 'PhysicalGoodEvent.selectedFeched(productId: 12)'],
    [PhysicalGoodEvent.commentBottomReached, 'PhysicalGoodEvent.commentBottomReached()'],
  ])('writes %o as %s', (event, text) => {
    expect(PhysicalGoodEvent.text(event)).toBe(text);
  });
});
