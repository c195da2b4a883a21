/*
 * Checks how the three feed tabs and a master's posts are loaded, paged and reset when the login
 * changes. The first successful `listFetched` loads the current tab and then fills the other two;
 * later ones load the current tab alone. Tests compare the requests the server saw with the
 * container's lists, page numbers and `GlobalValue` caches. For races, a reply is held on the
 * server, something else happens, and the held reply is released. Lists, pages and `hasMore` are
 * indexed by tab: 0 关注, 1 最新, 2 推荐.
 */
import { waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import { AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { heldReplies, releaseHeldReplies, setYiCircleReplies } from '@devserver/testing';

import { yiCircleBlocSuite } from '../../../../testing/yi-circle-test-kit';
import { clearCommunityCachesOnLoginChange } from '../community-login-watch';
import { YiCircleEvent } from '../yi-circle-bloc';

const t = yiCircleBlocSuite();

/** The feed requests sent, as "filter page". */
const feedAsked = () =>
  t.server.state.requestsTo('/user/yicircle').filter((r) => r.path === '/user/yicircle').map((r) => {
    const q = new URLSearchParams(r.url.split('?')[1]);
    return `${q.get('filter')} ${q.get('page')}`;
  });
const ids = (posts: readonly { id: number }[]) => posts.map((p) => p.id);
/** Each tab's first page as sent, in the order of the tabs, and the posts each holds for user 10001. */
const everyFirstPage = ['collectedMaster 1', 'new 1', 'recommended 1'];
const ownFirstPages = [[5, 1], [6, 5, 4, 3, 2, 1], [4, 3, 1]];

describe('the first load of the feed', () => {
  it('loads the current tab, then the followed and the recommended ones', async () => {
    await t.kit.run(YiCircleEvent.listFetched());
    // Tab 1 is current at the start, so it goes first; the other two follow in tab order, one
    // after the other.
    expect(feedAsked()).toEqual(['new 1', 'collectedMaster 1', 'recommended 1']);
    expect(t.kit.states).toEqual([
      'StateLoading2',
      'success listFetched',
      'StateLoading2',
      'success listFetched',
      'StateLoading2',
      'success listFetched',
    ]);
    expect(t.kit.bloc.lists.map(ids)).toEqual([[5, 1], [6, 5, 4, 3, 2, 1], [4, 3, 1]]);
    expect(t.kit.bloc.firstLoad).toBe(false);
    // The extra tabs are asked with copies of this query that are not stored, so the kept query is
    // still the current tab's.
    expect(t.kit.bloc.query).toEqual({ masterUserId: 0, filter: 'new', page: 1, pageSize: 10 });

    t.kit.bloc.selectTab(2);
    await t.kit.run(YiCircleEvent.listFetched());
    // The first load is over, so selecting a tab and loading asks for that tab alone. Its first
    // page replaces the posts already there, which is why they do not double.
    expect(feedAsked().slice(3)).toEqual(['recommended 1']);
    expect(t.kit.bloc.lists.map(ids)[2]).toEqual([4, 3, 1]);
  });

  it('ends without a further state when the followed tab is refused', async () => {
    setYiCircleReplies(t.server.state, {
      // Answering `undefined` leaves the request to the server's own data, so just the followed
      // tab is refused.
      list: (q) => (q.filter === 'collectedMaster' ? { code: 10001, msg: '请稍后再试' } : undefined),
    });
    await t.kit.run(YiCircleEvent.listFetched());
    expect(feedAsked()).toEqual(['new 1', 'collectedMaster 1']);
    // The last loading state has no partner: a refused extra tab ends the load and leaves its
    // message in `tabFailures`. The recommended tab is then not asked.
    expect(t.kit.states).toEqual(['StateLoading2', 'success listFetched', 'StateLoading2']);
    expect(t.kit.bloc.lists.map(ids)).toEqual([[], [6, 5, 4, 3, 2, 1], []]);
    // Six posts are fewer than a page of ten, so the current tab has ended; the other two keep
    // their initial value.
    expect(t.kit.bloc.hasMore).toEqual([true, false, true]);
  });

  it('stays a first load when the current tab is refused', async () => {
    setYiCircleReplies(t.server.state, { list: { code: 10001, msg: '请稍后再试' } });
    await t.kit.run(YiCircleEvent.listFetched());
    expect(t.kit.states).toEqual(['StateLoading2', 'failure 请稍后再试']);
    // The flag is cleared once the current tab has succeeded, so the next successful load still
    // fills all three tabs.
    expect(t.kit.bloc.firstLoad).toBe(true);
  });

  it('holds no post twice when a tab answers its own first page while the first load fills it', async () => {
    setYiCircleReplies(t.server.state, { held: ['list'] });
    // Not awaited, because the handler cannot finish while its reply is held.
    void t.kit.bloc.add(YiCircleEvent.listFetched());
    await waitFor(() => expect(heldReplies(t.server.state)).toBe(1));
    // The request already held stays held; requests sent from here on are answered at once.
    setYiCircleReplies(t.server.state, {});
    // 推荐 is refreshed and answers first, so its first load fills the other tabs; 最新's own page comes in meanwhile.
    t.kit.bloc.selectTab(2);
    void t.kit.bloc.add(YiCircleEvent.listFetched());
    // With 关注 filled, the first load of 推荐 moves on to 最新, whose own page is still held.
    await waitFor(() => expect(t.kit.bloc.lists[0]).toHaveLength(2));
    // Either reply may now arrive first. If the held page does, the first load skips the ids
    // already there; if it comes second, it replaces the list as a first page.
    releaseHeldReplies(t.server.state);
    await t.kit.bloc.settled();
    expect(t.kit.bloc.lists.map(ids)).toEqual(ownFirstPages);
  });

  it('fills the caches from the loaded posts', async () => {
    // A stale count that the loaded post must overwrite with 13.
    GlobalValue.yicircleLikedNums.set(1, 500);
    await t.kit.run(YiCircleEvent.listFetched());
    // Post 1 comes in all three tabs but is listed once, since an id is added only when it is
    // missing.
    expect(GlobalValue.likedYicircleIds).toEqual([1]);
    expect(GlobalValue.collectedUserIds).toEqual([20001]);
    expect(GlobalValue.yicircleLikedNums.get(1)).toBe(13);
    expect(GlobalValue.yicircleLikedNums.get(3)).toBe(30);
  });
});

/** A canned page of `count` posts whose ids start at `first`. */
function postsPage(first: number, count: number) {
  // The ids run from `first` to `first + count - 1`, so page 2 with `first` 200 and ten posts
  // gives 200 to 209.
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    userId: 20001,
    userAvatar: '',
    userNickname: '玄清居士',
    userCollected: false,
    kind: 1,
    cover: '',
    summary: '',
    images: [],
    yiCircleLiked: false,
    yiCircleCollected: false,
    likeNum: 0,
    commentNum: 0,
    collectedNum: 0,
    ipLocation: '浙江',
    createdAt: '2024-01-18T09:00:00Z',
    title: '',
  }));
}

describe('paging the feed and a master\'s posts', () => {
  // The pages are raised in order from the first, so each raise above 1 is the next page.
  const lists = {
    feed: {
      load: () => t.kit.run(YiCircleEvent.listFetched()),
      // Tab 1 is raised because it is the current tab, the one `listFetched` loads.
      raise: (page: number) => t.kit.bloc.turnFeedPage(1, page === 1 ? 'first' : 'next'),
      page: () => t.kit.bloc.pages[1],
      hasMore: () => t.kit.bloc.hasMore[1],
      items: () => t.kit.bloc.lists[1],
    },
    master: {
      load: () => t.kit.run(YiCircleEvent.masterListFetched(20001)),
      raise: (page: number) => t.kit.bloc.turnMasterPage(page === 1 ? 'first' : 'next'),
      page: () => t.kit.bloc.masterPage,
      hasMore: () => t.kit.bloc.masterHasMore,
      items: () => t.kit.bloc.masterYiCircles,
    },
  };

  /** Pages of the given sizes; `null` is a refused page. */
  const serve = (sizes: (number | null)[]) =>
    setYiCircleReplies(t.server.state, {
      list: (q) => {
        const page = Number(q.page);
        // Pages count from 1 and the array from 0. A page past the end of `sizes` is served empty,
        // while `null` has to be told apart before the `?? 0` below.
        const size = sizes[page - 1];
        if (size === null) return { code: 10001, msg: '网络繁忙' };
        return { data: { list: postsPage(page * 100, size ?? 0), total: 0, page, pageSize: 10 } };
      },
    });

  describe.each(Object.entries(lists))('%s', (_, list) => {
    const loadPages = async (count: number) => {
      for (let page = 1; page <= count; page++) {
        // The page is raised before each load, as the screens do, since the handlers read the page
        // number and do not advance it themselves.
        list.raise(page);
        await list.load();
      }
    };

    // The columns are page sizes, pages loaded, posts held, final page and more to come. Sizes 10
    // and 9 give 19 posts and end the list. An empty or refused third page steps 3 back to 2, but
    // only the empty one ends the list; after a refusal the page can be asked again.
    it.each([
      ['a full second page keeps more to come', [10, 10], 2, 20, 2, true],
      ['a short second page ends the list', [10, 9], 2, 19, 2, false],
      ['an empty third page steps its number back', [10, 10, 0], 3, 20, 2, false],
      ['a refused third page steps its number back', [10, 10, null], 3, 20, 2, true],
    ] as const)('%s', async (_name, sizes, pages, items, page, hasMore) => {
      serve([...sizes]);
      await loadPages(pages);
      expect(list.items()).toHaveLength(items);
      expect(list.page()).toBe(page);
      expect(list.hasMore()).toBe(hasMore);
    });

    it('replaces the list with a refreshed first page', async () => {
      serve([10, 4]);
      await loadPages(2);
      expect(list.hasMore()).toBe(false);
      // The refreshed page of three replaces all 14 posts. It first sets more to come, then clears
      // it again because three is less than ten.
      serve([3]);
      list.raise(1);
      await list.load();
      expect(ids(list.items())).toEqual([100, 101, 102]);
      expect(list.hasMore()).toBe(false);
    });
  });

  it('sends the master\'s query and keeps it', async () => {
    await t.kit.run(YiCircleEvent.masterListFetched(20002));
    expect(feedAsked()).toEqual(['master 1']);
    expect(t.kit.bloc.query).toEqual({ masterUserId: 20002, filter: 'master', page: 1, pageSize: 10 });
    // A master's posts are kept in a list of their own, apart from the feed tabs.
    expect(ids(t.kit.bloc.masterYiCircles)).toEqual([3]);
    expect(t.kit.states).toEqual(['StateLoading2', 'success masterListFetched']);
  });

  it('puts a reply in the tab it was asked for, whatever tab is shown by then', async () => {
    // A first load that ends at its refused 关注 tab: the next load asks 最新 alone.
    setYiCircleReplies(t.server.state, {
      list: (q) => (q.filter === 'collectedMaster' ? { code: 10001, msg: '请稍后再试' } : undefined),
    });
    await t.kit.run(YiCircleEvent.listFetched());
    setYiCircleReplies(t.server.state, { held: ['list'] });
    const loading = t.kit.run(YiCircleEvent.listFetched());
    await waitFor(() => expect(heldReplies(t.server.state)).toBe(1));
    // The tab and page change while the request for page 1 of tab 1 is under way. The handler goes
    // by what it sent; reading the page only now would give 2 and append the six posts to the six
    // already held.
    t.kit.bloc.selectTab(0);
    t.kit.bloc.turnFeedPage(1, 'next');
    releaseHeldReplies(t.server.state);
    await loading;
    expect(t.kit.bloc.lists.map(ids)).toEqual([[], [6, 5, 4, 3, 2, 1], []]);
  });
});

describe('following the login', () => {
  it('reloads the feed afresh after each log-in, and no more once closed', async () => {
    // The container listens to the login state from this event on; without it a log-in would not
    // reload the feed.
    t.kit.bloc.add(YiCircleEvent.started());
    await t.kit.run(YiCircleEvent.listFetched());
    // 最新 at its third page; its first page of six was already its last.
    t.kit.bloc.turnFeedPage(1, 'next');
    t.kit.bloc.turnFeedPage(1, 'next');
    expect(t.kit.bloc.hasMore[1]).toBe(false);
    GlobalValue.likedYicircleCommentIds.push(101);
    GlobalValue.likedYicircleCommentIdsChangedFuns.set(101, () => {});
    // Requests and states so far are dropped, so that what follows shows the log-in's reload
    // alone.
    t.server.state.clearRequests();
    t.kit.states.length = 0;

    await t.kit.logIn('13800000002');
    expect(feedAsked()).toEqual(['new 1', 'collectedMaster 1', 'recommended 1']);
    // User 10002 follows nobody and liked nothing: nothing of 10001's stays.
    expect(t.kit.bloc.lists.map(ids)).toEqual([[], [6, 5, 4, 3, 2, 1], [4, 3, 1]]);
    // The page numbers go back from 3 to 1; otherwise the new user's first load would ask 最新 for
    // its third page.
    expect(t.kit.bloc.pages).toEqual([1, 1, 1]);
    expect(GlobalValue.likedYicircleIds).toEqual([]);
    expect(GlobalValue.collectedUserIds).toEqual([]);
    expect(GlobalValue.likedYicircleCommentIds).toEqual([]);
    // The registered function stays, since it belongs to a card and not to the user who left.
    expect(GlobalValue.likedYicircleCommentIdsChangedFuns.has(101)).toBe(true);

    t.kit.bloc.close();
    t.server.state.clearRequests();
    await t.kit.logOut();
    await t.kit.logIn('13800000001');
    // Closing ended the listening, so neither the log-out nor the log-in sends a feed request.
    expect(feedAsked()).toEqual([]);
  });

  it('empties the caches at log-out and log-in with no community view open', async () => {
    // The container was not sent `started`, so the clearing seen here is the work of this watch
    // alone.
    const stop = clearCommunityCachesOnLoginChange(t.kit.authBloc);
    const fill = () => {
      GlobalValue.likedYicircleIds.push(1);
      GlobalValue.yicircleLikedNums.set(1, 13);
      GlobalValue.likedYicircleCommentIds.push(101);
      GlobalValue.yicircleCommentLikedNums.set(101, 3);
      GlobalValue.collectedUserIds.push(20001);
      GlobalValue.yicircleCommentNums.set(1, 3);
      GlobalValue.likedYicircleCommentIdsChangedFuns.set(101, () => {});
    };
    // Sizes in the order `fill` adds them; the last is the map of registered functions, which
    // clearing leaves at 1.
    const held = () => [
      GlobalValue.likedYicircleIds.length,
      GlobalValue.yicircleLikedNums.size,
      GlobalValue.likedYicircleCommentIds.length,
      GlobalValue.yicircleCommentLikedNums.size,
      GlobalValue.collectedUserIds.length,
      GlobalValue.yicircleCommentNums.size,
      GlobalValue.likedYicircleCommentIdsChangedFuns.size,
    ];
    fill();
    await t.kit.logIn('13800000001');
    expect(held()).toEqual([0, 0, 0, 0, 0, 0, 1]);
    fill();
    await t.kit.logOut();
    expect(held()).toEqual([0, 0, 0, 0, 0, 0, 1]);
    stop();
    fill();
    await t.kit.logIn('13800000001');
    // After `stop` nothing is cleared, so each cache still holds the one entry just added.
    expect(held()).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('drops a reply to a request sent before a log-in', async () => {
    t.kit.bloc.add(YiCircleEvent.started());
    setYiCircleReplies(t.server.state, { held: ['list'] });
    const late = t.kit.run(YiCircleEvent.masterListFetched(20001));
    // The request must have reached the server before the log-in, or it would count as sent by the
    // new user.
    await waitFor(() => expect(heldReplies(t.server.state)).toBe(1));
    setYiCircleReplies(t.server.state, {});
    // The login's own reload goes first; the held page of the previous user comes in after it.
    await t.kit.authBloc.add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000002', password: 'Passw0rd1' })));
    await waitFor(() => expect(t.kit.states.at(-1)).toBe('success listFetched'));
    releaseHeldReplies(t.server.state);
    await late;
    // The log-in moved the cache generation on, so the late reply is discarded before it reaches
    // the list or the caches. Applied, it would have put user 20001 back among the follows of the
    // new user.
    expect(t.kit.bloc.masterYiCircles).toEqual([]);
    expect(GlobalValue.collectedUserIds).toEqual([]);
  });
});

describe.each([
  ['关注', 0],
  ['推荐', 2],
])('a first load from %s', (_name, tab) => {
  it('loads each tab\'s first page once after a log-in', async () => {
    t.kit.bloc.add(YiCircleEvent.started());
    await t.kit.run(YiCircleEvent.listFetched());
    // The selected tab survives the reset at log-in, so the reload starts from it and fills the
    // other two afterwards.
    t.kit.bloc.selectTab(tab);
    t.server.state.clearRequests();

    await t.kit.logIn('13800000001');
    expect(feedAsked()[0]).toBe(everyFirstPage[tab]);
    // The order of requests depends on the starting tab, so they are compared sorted; the tab
    // order of the expected list is also its alphabetical order.
    expect([...feedAsked()].sort()).toEqual(everyFirstPage);
    expect(t.kit.bloc.lists.map(ids)).toEqual(ownFirstPages);
  });

  it('loads each tab\'s first page once on a refresh after a refused first load', async () => {
    setYiCircleReplies(t.server.state, { list: { code: 10001, msg: '请稍后再试' } });
    await t.kit.run(YiCircleEvent.listFetched());
    setYiCircleReplies(t.server.state, {});
    t.kit.bloc.selectTab(tab);
    t.server.state.clearRequests();

    // The refused load left the container in its first load, so a refresh from another tab still
    // asks all three, each once.
    await t.kit.run(YiCircleEvent.listFetched());
    expect([...feedAsked()].sort()).toEqual(everyFirstPage);
    expect(t.kit.bloc.lists.map(ids)).toEqual(ownFirstPages);
  });
});
