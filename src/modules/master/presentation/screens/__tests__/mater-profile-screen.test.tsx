/*
 * Opens a master's profile in a logged-in app and checks its requests, its layout reactions to
 * scrolling and the routes it leads to. The master comes from the fixtures and travels in the
 * route, while comments, posts and follow state are asked from the test server. The server is
 * shared by the tests, so `beforeEach` resets its state and log, and a test changes replies or
 * holds them back before the step that triggers the request. As the renderer has no layout of its
 * own, scroll offsets and section positions are sent in as events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { appGuards } from '@/app/routes/app-guards';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { loggedInApp } from '@/modules/order/testing/reading-orders-kit';
import { backEndForFile, postRecord } from '@/modules/yi-circle/testing/post-list-kit';
import {
  holdRatingReplies,
  masterArea,
  mastersFixture,
  publicMaster,
  ratingsOf,
  releaseHeldReplies,
  resetMasterArea,
  resetYiCircle,
  setYiCircleReplies,
} from '@devserver/testing';

import { commentsPath } from '../../../data/comment-repository-impl';
import { Master } from '../../../contract/master';

const server = backEndForFile();
let app: RenderedApp;

beforeEach(() => {
  // The switches are module state and would otherwise carry over from one test's app to the next.
  ChannelConfig.edtionControl = allEditionOff;
  resetMasterArea(server.state);
  resetYiCircle(server.state);
  holdRatingReplies(server.state, false);
  server.state.clearRequests();
});
afterEach(() => {
  // Answers a test still holds are let go before the unmount, so that a test that failed midway
  // leaves no request waiting on the shared server.
  releaseHeldReplies(server.state);
  jest.restoreAllMocks();
  app.unmount();
});

// Seven products, three pictures, rated comments and two posts.
const master = Master.fromJson(publicMaster(mastersFixture().full[0]));
const SCROLL = 'master.profile.scroll';

/**
 * Query values are strings, which is why the expectations below write '5' and '0' instead of
 * numbers.
 */
const commentsAsked = () => server.state.requestsTo(commentsPath).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * `requestsTo` also returns longer paths that start with the one given, so the exact path is
 * filtered once more. Otherwise other requests below `/user/yicircle` would count as pages of
 * posts.
 */
const postsAsked = () =>
  server.state
    .requestsTo('/user/yicircle')
    .filter((r) => r.path === '/user/yicircle')
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
const tabsShown = () => screen.queryByTestId('master.profile.tabs') !== null;

/**
 * Returns when the page itself is there, not its data. A test that needs the tabs has to wait for
 * `tabsShown` as well.
 */
async function openProfile() {
  app = await loggedInApp(server);
  await act(async () => {
    void app.router.push(new R.MaterProfileRoute({ master }));
  });
  await screen.findByTestId('master.profile');
}

/** A scroll of the page to `y`, in a page 700 high with content 5000 high. */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId(SCROLL), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: 700 } },
  });
}

/** A post of this master's as the back end writes it. */
const post = (id: number) => postRecord(id, { userId: master.userId, userAvatar: '', userNickname: master.userNickname });

describe('MaterProfileScreen', () => {
  it('shows the record it was given, asks five comments, the first posts and the follow state, and reports the visit once', async () => {
    await openProfile();
    expect(screen.getByTestId('master.profile.nameBar.nickname')).toHaveTextContent(master.userNickname);
    await waitFor(() => expect(tabsShown()).toBe(true));
    // The record's own id is sent both as `userId` and as `masterId`, and zero stands in
    // `productId` and `score` where nothing narrows the comments.
    expect(commentsAsked()).toEqual([expect.objectContaining({ pageSize: '5', page: '1', productId: '0', userId: '20001', masterId: '20001', score: '0' })]);
    expect(postsAsked()).toEqual(['1']);
    expect(server.state.requestsTo('/user/master/collect')).toHaveLength(1);
    expect(server.state.requestsTo('/user/master/detail/click')).toHaveLength(1);
    expect(masterArea(server.state).detailClicks).toEqual([expect.objectContaining({ masterUserId: 20001 })]);

    // The title counts all the ratings the server has for this master, while only the first five
    // are listed below it.
    const total = ratingsOf(server.state, 20001).length;
    expect(screen.getByTestId('master.profile.comments.title')).toHaveTextContent(`用户评价(${total})`);
    expect(screen.queryAllByTestId(/^master\.profile\.comments\.comment\.\d+$/)).toHaveLength(5);
    expect(screen.queryAllByTestId(/^master\.profile\.products\.\d+$/)).toHaveLength(5);
    // Seven products less the five shown leaves the 2 in the text.
    expect(screen.getByTestId('master.profile.products.more.text')).toHaveTextContent('查看剩余2项服务');
    expect(screen.getByTestId('master.skills.categories').props.children).toBe('类目：  启蒙蒙学');
    expect(screen.getByTestId('master.profile.introduce.carousel')).toBeTruthy();
    // Asked again at the end on purpose: by now the answers have come and the page was drawn anew,
    // and that must not report a second visit.
    expect(server.state.requestsTo('/user/master/detail/click')).toHaveLength(1);
  });

  // Each case holds back one of the two answers, so the tabs have to wait for both and not just
  // for whichever usually comes last.
  it.each([
    ['the comments', () => holdRatingReplies(server.state, true)],
    ['the posts', () => setYiCircleReplies(server.state, { held: ['list'] })],
  ])('keeps the progress in place of the tabs until %s, answered last, have come', async (_last, hold) => {
    hold();
    await openProfile();
    await waitFor(() => expect(server.state.requestsTo('/user/master/collect')).toHaveLength(1));
    // One request for comments plus one for posts. Once both are out, a missing tab bar can only
    // be due to the held answer, not to a request that was not sent yet.
    await waitFor(() => expect(commentsAsked().length + postsAsked().length).toBe(2));
    expect(screen.getByTestId('master.profile.tabsWaiting')).toBeTruthy();
    expect(tabsShown()).toBe(false);
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(tabsShown()).toBe(true));
    expect(screen.queryByTestId('master.profile.tabsWaiting')).toBeNull();
  });

  it('shows the compact header from an offset of 263 and hides it again below', async () => {
    await openProfile();
    // The offset is given in design units and scaled like the page's own sizes, so the test holds
    // for any screen height.
    const threshold = ScreenUtil.current.h(263);
    scrollTo(threshold - 1);
    expect(screen.queryByTestId('master.profile.compact')).toBeNull();
    // The limit itself counts as scrolled: the header is there at exactly the threshold and gone
    // one unit before it.
    scrollTo(threshold);
    expect(screen.getByTestId('master.profile.compact')).toHaveTextContent(master.userNickname);
    scrollTo(threshold - 1);
    expect(screen.queryByTestId('master.profile.compact')).toBeNull();
  });

  // The view above the header ends at 400; the sections are 1000 apart. The header is 80 high
  // open and 148 collapsed, and the sections were last laid out under one or the other.
  it.each([
    ['open', 80],
    ['collapsed', 148],
  ])('scrolls a tapped section to just under the pinned header, laid out with the header %s', async (_state, header) => {
    await openProfile();
    await waitFor(() => expect(tabsShown()).toBe(true));
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height } } });
    // 300 + 100 puts the end of this view at 400, where the pinned header begins.
    layout('master.profile.vipCard', 300, 100);
    // With the open header the sections start at 480, 1480, 2480 and 3480, with the collapsed one
    // at 548, 1548, 2548 and 3548.
    [0, 1, 2, 3].forEach((i) => layout(`master.profile.section.${i}`, 400 + header + i * 1000, 1000));
    // Replaced by an empty function, as only the requested target matters. The page's offset
    // changes solely through the scroll events sent below.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);

    fireEvent.press(screen.getByTestId('master.profile.tabs.tab.2'));
    // 2480 - 80 and 2548 - 148 both give 2400. The header height in force at layout time has to be
    // taken off, or one of the two cases would miss by 68.
    expect(scrolled).toHaveBeenLastCalledWith({ y: 2400, animated: true });
    fireEvent.press(screen.getByTestId('master.profile.tabs.tab.0'));
    expect(scrolled).toHaveBeenLastCalledWith({ y: 400, animated: true });

    const selected = () => [0, 1, 2, 3].find((i) => screen.getByTestId(`master.profile.tabs.tab.${i}`).props.accessibilityState?.selected);
    // Section 1 comes to rest under the header at 1400, so 1390 still belongs to tab 0 and 1400
    // already selects tab 1.
    scrollTo(1390);
    await waitFor(() => expect(selected()).toBe(0));
    scrollTo(1400);
    await waitFor(() => expect(selected()).toBe(1));
  });

  it('asks the next page of posts at the end of the scroll, once until it has come', async () => {
    // The ids carry the page: page 1 gives 100 to 109, page 2 gives 200 to 209. A total of 40
    // makes four pages, so there is still one to ask for after page 2.
    const list = (q: Record<string, unknown>) => ({
      data: { list: Array.from({ length: 10 }, (_, i) => post(Number(q.page) * 100 + i)), total: 40, page: Number(q.page), pageSize: 10 },
    });
    setYiCircleReplies(server.state, { list });
    await openProfile();
    await screen.findByTestId('master.profile.posts.card.100');
    await waitFor(() => expect(tabsShown()).toBe(true));
    // Held only from here on. Holding the list earlier would keep back page 1 as well, and the
    // tabs would not appear.
    setYiCircleReplies(server.state, { list, held: ['list'] });

    // 4300 + 700 reaches the content height of 5000, the end of the scroll.
    scrollTo(4300);
    await waitFor(() => expect(postsAsked()).toEqual(['1', '2']));
    // The same position again while page 2 is still held. The list of pages checked after the
    // release shows that this scroll asked for nothing.
    scrollTo(4300);
    await act(async () => releaseHeldReplies(server.state));
    await screen.findByTestId('master.profile.posts.card.200');
    expect(postsAsked()).toEqual(['1', '2']);
    scrollTo(4300);
    await waitFor(() => expect(postsAsked()).toEqual(['1', '2', '3']));
  });

  it('buys a product as a consultation of one with no params', async () => {
    await openProfile();
    // The push is stubbed so that the order page does not open. The matcher compares by content,
    // so a route built here equals the one the page built.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('master.profile.products.1.buy'));
    expect(push).toHaveBeenCalledWith(
      R.OrderRouter.withChildren(new R.OrderRoute({ product: master.products[1], orderKind: OrderKind.masterService, params: '', forVipGift: 0, quantity: 1 })),
    );
  });

  it('opens all comments from 查看更多, and back returns to the profile', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('master.profile.comments.more'));
    expect(await screen.findByTestId('master.comments')).toBeTruthy();
    // The profile has already asked for its five comments, so the request of the full comments
    // page, with 50 a page, is the last one.
    await waitFor(() => expect(commentsAsked().at(-1)).toMatchObject({ pageSize: '50', page: '1', masterId: '20001' }));
    await act(async () => {
      app.router.pop();
    });
    await waitFor(() => expect(app.router.current?.name).toBe('MaterProfileRoute'));
    expect(screen.getByTestId('master.profile')).toBeTruthy();
  });

  it('sends a logged-out user to the login flow first', async () => {
    // The guards are handed over before the app exists, so they look up the `AuthBloc` through
    // this holder each time they run. Until `holder.app` is set they get undefined.
    const holder: { app?: RenderedApp } = {};
    app = await renderWithProviders(undefined, { baseUrl: server.url, guards: appGuards(() => holder.app?.containers.get(AuthBloc)) });
    holder.app = app;
    await act(async () => {
      void app.router.push(new R.MaterProfileRoute({ master }));
    });
    expect(app.router.current?.name).toBe('LoginRoute');
    expect(screen.queryByTestId('master.profile')).toBeNull();
  });
});
