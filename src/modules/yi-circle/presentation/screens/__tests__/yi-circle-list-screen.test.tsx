/*
 * Renders the whole app against a back end kept for all the tests, then checks both what the
 * community pages draw and which feed requests reached the server. The usual path is to render
 * into the shared `app`, log in if needed, push a route, clear the server's request log, act, and
 * read the log back through `feedAsked`. The place of each clearing matters: requests sent before
 * it are not counted. The helpers that log in or look things up work on the latest render, so they
 * need `app` to be assigned first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { ValueNotifier } from '@/core/value-notifier';
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import {
  clearReplyFaults,
  type ReplyFault,
  resetYiCircle,
  setReplyFault,
  setYiCircleReplies,
} from '@devserver/testing';

import { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';
import { backEndForFile, postRecord } from '../../../testing/post-list-kit';
import { YiCircleEvent, useYiCircleBloc } from '../../bloc/yi-circle/yi-circle-bloc';
import { MasterYiCircleList } from '../../containers/master-yi-circle-list';
import { YiCircleScope } from '../yi-circle-scope';

const server = backEndForFile();
let app: RenderedApp;

beforeEach(() => {
  // The server outlives a single test, so posts, canned replies and faults left by one test would
  // otherwise reach the next.
  resetYiCircle(server.state);
  setYiCircleReplies(server.state, {});
  clearReplyFaults(server.state);
});
// Some spies sit on objects shared by every render, such as `LoadingIndicator` and
// `PrefixWrapper.prototype`, so a new app alone would not remove them.
afterEach(() => jest.restoreAllMocks());

/**
 * Makes a new store on every call, with the privacy key already set, so nothing one app writes
 * there is seen by the next.
 */
function consented() {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  return plain;
}

/**
 * Sends the log-in event to the current app's `AuthBloc` and returns once `UserBloc` holds user
 * 10001, so callers can count on the user being in place.
 */
async function logIn() {
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
}

/** The feed requests as "filter page", in order. */
const feedAsked = () =>
  server.state.requestsTo('/user/yicircle').filter((r) => r.path === '/user/yicircle').map((r) => {
    // The logged URL may be relative, and the base is there just to make it parseable. A request
    // with `filter=new` and `page=1` becomes "new 1"; a missing parameter would read "null".
    const q = new URL(r.url, 'http://x').searchParams;
    return `${q.get('filter')} ${q.get('page')}`;
  });

/** Opens the feed tab, logged in or not, and waits for its three first pages. */
async function openFeed({ loggedIn }: { loggedIn: boolean }) {
  app = await renderWithProviders(undefined, { baseUrl: server.url, plain: consented() });
  if (loggedIn) await logIn();
  // Anything the start or the log-in asked is dropped here, so the count of three below covers the
  // feed page alone.
  server.state.clearRequests();
  await act(async () => {
    void app.router.push(R.YiCircleListRoute);
  });
  await screen.findByTestId('yiCircle.list');
  await waitFor(() => expect(feedAsked()).toHaveLength(3));
  // Three requests sent does not mean three replies drawn. Waiting for the footer lets the 最新 tab
  // settle before the log is emptied for the caller.
  await screen.findByTestId('yiCircle.list.tab.1.footer');
  server.state.clearRequests();
}

const tab = (i: number) => screen.getByTestId(`yiCircle.list.tabs.tab.${i}`);
const selected = (i: number) => tab(i).props.accessibilityState?.selected;

describe('YiCircleListScreen', () => {
  it('opens on 最新 and asks each tab its first page once', async () => {
    // `openFeed` is not used here because it clears the log of first pages, which is the very
    // thing this test checks.
    app = await renderWithProviders(undefined, { baseUrl: server.url, plain: consented() });
    await logIn();
    server.state.clearRequests();
    await act(async () => {
      void app.router.push(R.YiCircleListRoute);
    });
    await waitFor(() => expect(feedAsked()).toHaveLength(3));
    // The set ignores the order of the requests. Together with the length of three it proves that
    // no tab was asked twice.
    expect(new Set(feedAsked())).toEqual(new Set(['new 1', 'collectedMaster 1', 'recommended 1']));
    expect(selected(1)).toBe(true);
    await screen.findByTestId('yiCircle.list.tab.1.card.6');
  });

  it('sends a logged-out tap on 关注 to the login flow and asks nothing; an empty tab shows 暂无数据', async () => {
    await openFeed({ loggedIn: false });
    expect(screen.getByTestId('yiCircle.list.tab.0.empty.text').props.children).toBe('暂无数据');
    // The stub goes in after `openFeed`, which needs the real `push` to reach the feed. From here
    // on the feed stays on show and the log-in page does not open.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    fireEvent.press(tab(0));
    expect(push).toHaveBeenCalledWith(R.LoginRouter);
    // A request that should not happen can't be waited for, so the test gives a late one 50 ms to
    // appear in the log.
    await letTimePass(50);
    expect(feedAsked()).toEqual([]);
  });

  it('loads every tab once after the log-in that a tap on 关注 asked for', async () => {
    await openFeed({ loggedIn: false });
    // With navigation stubbed the feed stays mounted, and `logIn` plays the part of the log-in
    // flow that the tap asked for.
    jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    fireEvent.press(tab(0));
    expect(selected(0)).toBe(true);
    await logIn();
    await waitFor(() => expect(feedAsked()).toHaveLength(3));
    // `waitFor` stops as soon as it sees three requests. The pause lets a fourth one show up,
    // which would mean a tab was loaded twice.
    await letTimePass(50);
    expect([...feedAsked()].sort()).toEqual(['collectedMaster 1', 'new 1', 'recommended 1']);
    await screen.findByTestId('yiCircle.list.tab.1.card.6');
    // The pattern ends right after the digits, so ids nested in a card, such as its comment count,
    // are not counted as cards.
    expect(screen.getAllByTestId(/^yiCircle\.list\.tab\.0\.card\.\d+$/)).toHaveLength(2);
  });

  it('refreshes a tapped tab, also the one on show, and nothing on a swipe', async () => {
    await openFeed({ loggedIn: true });
    await act(async () => {
      fireEvent.press(tab(1));
    });
    await waitFor(() => expect(feedAsked()).toEqual(['new 1']));
    await act(async () => {
      fireEvent.press(tab(0));
    });
    // The log was not cleared after the first tap, so it holds both refreshes in the order of the
    // taps.
    await waitFor(() => expect(feedAsked()).toEqual(['new 1', 'collectedMaster 1']));
    await screen.findByTestId('yiCircle.list.tab.0.card.1');
    server.state.clearRequests();
    await act(async () => {
      // An offset of 750 over pages 375 wide is 750 / 375 = 2, so the swipe ends on the third tab.
      fireEvent(screen.getByTestId('yiCircle.list.pages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 750, y: 0 }, layoutMeasurement: { width: 375, height: 700 }, contentSize: { width: 1125, height: 700 } },
      });
    });
    expect(selected(2)).toBe(true);
    await letTimePass(50);
    expect(feedAsked()).toEqual([]);
  });

  it('ends a short tab with 没有更多了~ and asks nothing more at its end', async () => {
    await openFeed({ loggedIn: false });
    expect(screen.getByTestId('yiCircle.list.tab.1.footer').props.children).toBe('没有更多了~');
    // The offset plus the viewport, 1500 + 700 = 2200, lies beyond the content height of 2000, so
    // the list is scrolled past its end.
    fireEvent.scroll(screen.getByTestId('yiCircle.list.tab.1'), {
      nativeEvent: { contentOffset: { x: 0, y: 1500 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 700 } },
    });
    await letTimePass(50);
    expect(feedAsked()).toEqual([]);
  });

  it('refreshes 最新 after a publish', async () => {
    await openFeed({ loggedIn: false });
    await act(async () => {
      GlobalValue.yicircleAfterPublish.call();
    });
    await waitFor(() => expect(feedAsked()).toEqual(['new 1']));
  });

  it('reads the caches again when the post detail asks the feed to rebuild', async () => {
    await openFeed({ loggedIn: false });
    const count = () => screen.getByTestId('yiCircle.list.tab.1.card.6.comments.count').props.children;
    expect(count()).toBe('0');
    // Writing the cache does not redraw the cards; the refresh call below makes them read it
    // again.
    GlobalValue.yicircleCommentNums.set(6, 42);
    await act(async () => {
      GlobalValue.yicircleListRefresh.call();
    });
    await waitFor(() => expect(count()).toBe('42'));
  });

  it('toasts a failed page', async () => {
    await openFeed({ loggedIn: false });
    // The refusal is set after the feed has opened, so the third tab already has its three posts
    // when its refresh fails.
    setYiCircleReplies(server.state, { list: { code: 10001, msg: '易圈暂不可用' } });
    await act(async () => {
      fireEvent.press(tab(2));
    });
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '易圈暂不可用' }));
    // A refused refresh of a tab with posts keeps them on show.
    expect(screen.getAllByTestId(/^yiCircle\.list\.tab\.2\.card\.\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('yiCircle.list.tab.2.failure.message')).toBeNull();
  });
});

const unreadable = '数据解析失败，请稍后重试';
/**
 * Gives the ids of the cards in a tab in drawn order, as text: `yiCircle.list.tab.1.card.6` gives
 * '6'. A tab without cards gives an empty array instead of throwing.
 */
const cardsOf = (i: number) => screen.queryAllByTestId(new RegExp(`^yiCircle\\.list\\.tab\\.${i}\\.card\\.\\d+$`)).map((c) => c.props.testID.split('.').pop());
/**
 * Gives undefined when the tab shows no failure, so one comparison covers both the message and its
 * absence.
 */
const failureOf = (i: number) => screen.queryByTestId(`yiCircle.list.tab.${i}.failure.message`)?.props.children;
/**
 * Ends a swipe on page `i` by reporting an offset of `i` page widths, for example 375 * 2 = 750
 * for the third tab. Unlike a tap, a swipe does not refresh the tab.
 */
const swipeTo = (i: number) =>
  act(async () => {
    fireEvent(screen.getByTestId('yiCircle.list.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 375 * i, y: 0 }, layoutMeasurement: { width: 375, height: 700 }, contentSize: { width: 1125, height: 700 } },
    });
  });

/** Opens the feed logged in as user 10001, with nothing asked of the feed before. */
async function openFeedLoggedIn() {
  // Unlike `openFeed`, this does not wait for three requests and leaves the log as it is, because
  // callers break the first load and it may stop after one request.
  app = await renderWithProviders(undefined, { baseUrl: server.url, plain: consented() });
  await logIn();
  server.state.clearRequests();
  await act(async () => {
    void app.router.push(R.YiCircleListRoute);
  });
}

describe('a feed page that cannot be read', () => {
  // `remove` and `set` name places in the reply by dotted path. The three garbled replies arrive
  // but can't be read, while the dropped one never arrives and so has the network message.
  it.each<[string, ReplyFault, string]>([
    ['without its list', { kind: 'garble', remove: ['data.list'] }, unreadable],
    ['with a list that is text', { kind: 'garble', set: { 'data.list': 'x' } }, unreadable],
    ['with null for its data', { kind: 'garble', set: { data: null } }, unreadable],
    ['cut off before it arrives', { kind: 'drop' }, '网络超时，请检查网络后重试'],
  ])('shows a first page %s as a failure with 重试 in each tab, and one retry loads every tab once', async (_name, fault, message) => {
    // The fault has to be in place before the feed opens. It is used up by the first matching
    // request: nothing clears it before the retry, and the retry succeeds.
    setReplyFault(server.state, { path: '/user/yicircle', method: 'GET', fault });
    await openFeedLoggedIn();
    await waitFor(() => expect(failureOf(1)).toBe(message));
    // The first load never got to the other two tabs: they have nothing to show as empty either.
    expect([failureOf(0), failureOf(2)]).toEqual([message, message]);
    expect(screen.queryByTestId('yiCircle.list.tab.1.empty')).toBeNull();
    expect(screen.getByTestId('yiCircle.list.tab.1.failure.retry')).toHaveTextContent('重试');
    // 最新 is asked first, and its failure keeps the other two requests from being sent.
    expect(feedAsked()).toEqual(['new 1']);

    server.state.clearRequests();
    await act(async () => {
      // Both presses fall in one `act`, as a quick double tap would. The log below must still hold
      // one request per tab.
      fireEvent.press(screen.getByTestId('yiCircle.list.tab.1.failure.retry'));
      fireEvent.press(screen.getByTestId('yiCircle.list.tab.1.failure.retry'));
    });
    await screen.findByTestId('yiCircle.list.tab.2.card.4');
    await letTimePass(50);
    expect(feedAsked()).toEqual(['new 1', 'collectedMaster 1', 'recommended 1']);
    // Posts stand with the highest id first, and each tab has its own selection of the same posts.
    expect([0, 1, 2].map(cardsOf)).toEqual([['5', '1'], ['6', '5', '4', '3', '2', '1'], ['4', '3', '1']]);
    expect([0, 1, 2].map(failureOf)).toEqual([undefined, undefined, undefined]);
  });

  it('shows an unreadable extra tab of the first load as a failure without a toast, and its retry loads that tab alone', async () => {
    // A reply function that returns undefined leaves the request to the server's usual answer, so
    // only `collectedMaster` gets text in place of a list.
    setYiCircleReplies(server.state, { list: (q) => (q.filter === 'collectedMaster' ? { data: { list: 'x', total: 0, page: 1, pageSize: 10 } } : undefined) });
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    await openFeedLoggedIn();
    await waitFor(() => expect(failureOf(0)).toBe(unreadable));
    // The third tab shows the failure too, although its own reply was not altered.
    expect(failureOf(2)).toBe(unreadable);
    expect(cardsOf(1)).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(toast).not.toHaveBeenCalled();

    setYiCircleReplies(server.state, {});
    server.state.clearRequests();
    // Tapping the tab would refresh it by itself. Swiping there means the one request in the log
    // can come only from the retry.
    await swipeTo(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('yiCircle.list.tab.2.failure.retry'));
    });
    await screen.findByTestId('yiCircle.list.tab.2.card.4');
    await letTimePass(50);
    expect(feedAsked()).toEqual(['recommended 1']);
    expect(failureOf(0)).toBe(unreadable);
  });

  it('keeps the posts shown and the footer when a later page cannot be read', async () => {
    setYiCircleReplies(server.state, {
      // Ten posts with ids 100 to 109 out of a total of 20 fill the first page and leave a second
      // one to ask for.
      list: (q) => (q.filter === 'new' ? { data: { list: Array.from({ length: 10 }, (_, i) => postRecord(100 + i)), total: 20, page: Number(q.page), pageSize: 10 } } : undefined),
    });
    await openFeedLoggedIn();
    await screen.findByTestId('yiCircle.list.tab.1.card.109');
    // Without this wait, a first-page request of another tab could land after the clearing and be
    // counted with the later page.
    await waitFor(() => expect(feedAsked()).toHaveLength(3));
    server.state.clearRequests();
    // Set after the first load, so the fault hits page 2 and not page 1.
    setReplyFault(server.state, { path: '/user/yicircle', fault: { kind: 'garble', remove: ['data.list'] } });
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('yiCircle.list.tab.1'), {
        nativeEvent: { contentOffset: { x: 0, y: 1500 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 700 } },
      });
    });
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast' }));
    expect(feedAsked()).toEqual(['new 2']);
    expect(cardsOf(1)).toHaveLength(10);
    expect(failureOf(1)).toBeUndefined();
    // Ten of 20 posts are on show, so the footer must not claim that the end was reached.
    expect(screen.getByTestId('yiCircle.list.tab.1.footer').props.children).toBe('加载中...~');
  });
});

/**
 * Asks for the master's posts itself and hands the list its hook, as an owning page would. It has
 * to be rendered inside a `YiCircleScope`, which provides the bloc it reads, and it asks again if
 * the master id changes.
 */
function MasterPosts({ masterUserId, hook }: { masterUserId: number; hook: ValueNotifier<(() => void) | undefined> }) {
  const bloc = useYiCircleBloc();
  useEffect(() => {
    void bloc.add(YiCircleEvent.masterListFetched(masterUserId));
  }, [bloc, masterUserId]);
  return <MasterYiCircleList masterUserId={masterUserId} loadMoreHook={hook} />;
}

/**
 * The spy and the clearing come before the render, because the list may fill the hook and the
 * first request goes out as soon as it is mounted. The spy still calls the real `set`, so
 * `hook.value` changes as usual.
 */
async function showMasterPosts(masterUserId: number) {
  const hook = new ValueNotifier<(() => void) | undefined>(undefined);
  const set = jest.spyOn(hook, 'set');
  server.state.clearRequests();
  app = await renderWithProviders(
    <YiCircleScope>
      <MasterPosts masterUserId={masterUserId} hook={hook} />
    </YiCircleScope>,
    { baseUrl: server.url, plain: consented() },
  );
  return { hook, set };
}

describe('MasterYiCircleList', () => {
  it('shows a master without posts as 老师暂未发布易圈~ and fills no hook', async () => {
    const { hook } = await showMasterPosts(20003);
    await waitFor(() => expect(feedAsked()).toEqual(['master 1']));
    expect(await screen.findByText('老师暂未发布易圈~')).toBeOnTheScreen();
    await letTimePass(50);
    // An owner that calls `hook.value?.()` therefore does nothing for a master without posts.
    expect(hook.value).toBeUndefined();
  });

  it('fills the hook once, and the hook asks the next page', async () => {
    setYiCircleReplies(server.state, {
      // Page 1 brings ten of 12 posts, so one more page is due. Other pages get the server's usual
      // answer.
      list: (q) => (q.page === '1' ? { data: { list: Array.from({ length: 10 }, (_, i) => postRecord(100 + i)), total: 12, page: 1, pageSize: 10 } } : undefined),
    });
    const { hook, set } = await showMasterPosts(20001);
    await screen.findByTestId('yiCircle.master.card.100');
    await waitFor(() => expect(hook.value).toBeDefined());
    expect(screen.getByTestId('yiCircle.master.footer').props.children).toBe('加载中...~');
    server.state.clearRequests();
    await act(async () => {
      hook.value?.();
    });
    await waitFor(() => expect(feedAsked()).toEqual(['master 2']));
    // An empty `act` lets pending updates from page 2 run, so that a second filling of the hook
    // would be counted below.
    await act(async () => {});
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('reads the caches again when the post detail asks the list to rebuild', async () => {
    await showMasterPosts(20001);
    const count = () => screen.getByTestId('yiCircle.master.card.5.comments.count').props.children;
    await screen.findByTestId('yiCircle.master.card.5');
    const before = count();
    GlobalValue.yicircleCommentNums.set(5, 77);
    // The new number is in the cache but not yet on the card, which shows that the refresh call
    // causes the change that follows.
    expect(count()).toBe(before);
    await act(async () => {
      GlobalValue.masterYicircleListRefresh.call();
    });
    await waitFor(() => expect(count()).toBe('77'));
  });

  it('opens the detail with the avatar click off from a card, focused from its comment button', async () => {
    await showMasterPosts(20001);
    await screen.findByTestId('yiCircle.master.card.5');
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
    // Replaced after the list is up, so the detail page never opens and the card stays available
    // for the second press. Each check looks at the latest call, so one spy serves both.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('yiCircle.master.card.5'));
    expect(push).toHaveBeenLastCalledWith(
      expect.objectContaining({ routeName: 'YiCircleDetailRoute', args: expect.objectContaining({ avatarClick: false, autoFocus: false }) }),
    );
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
    fireEvent.press(screen.getByTestId('yiCircle.master.card.5.comments'));
    expect(push).toHaveBeenLastCalledWith(
      expect.objectContaining({ routeName: 'YiCircleDetailRoute', args: expect.objectContaining({ avatarClick: true, autoFocus: true }) }),
    );
  });
});

describe('YiCircleWrapperScreen', () => {
  it('shows the community router page with its nested page and logs its build', async () => {
    // Spying on the prototype before the render catches the line whichever logger instance writes
    // it.
    const debug = jest.spyOn(PrefixWrapper.prototype, 'd');
    app = await renderWithProviders(undefined, { baseUrl: server.url, plain: consented() });
    await act(async () => {
      // The detail page asks for the post by its id, so an empty model with id 3 is enough to open
      // it.
      void app.router.push(R.YiCircleRouter.withChildren(new R.YiCircleDetailRoute({ data: { ...YiCircleDetailModel.empty(), id: 3 } })));
    });
    await screen.findByTestId('yiCircle.detail');
    expect(debug.mock.calls.map(([line]) => line)).toContain('YiCircleWrapperScreen build');
  });
});
