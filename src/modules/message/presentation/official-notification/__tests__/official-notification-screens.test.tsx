/*
 * Drives the two notification pages through the app and checks what they fetch, show and report. A
 * test opens the app, seeds the IM hub with notices or replaces the history call, and only then
 * pushes the route, because opening the page starts the first fetch. openFeed does this for the
 * all-notifications feed; the category tests do it step by step. The results are read from card
 * test IDs, the list's end marker, the history spy and the requests the server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { untilGone } from '@/app/testing/until-shown';
import { letTimePass } from '@/core/testing/let-time-pass';
import { go } from '@/modules/order/testing/order-pages-kit';

import { ZorvekMsgTypesUseCase } from '../../../domain/usecases/zorvek-msg-types-use-case';
import { imUser, setupImUserApps, notificationRecord, pullDown, scrollToEnd, sendNotice, type MessageApp } from '../../../testing/notification-kit';

const { server, open } = setupImUserApps();
/**
 * Set by a test when it opens the app and shared with openFeed; it is undefined until then, hence
 * the "app!" in callbacks.
 */
let app: MessageApp | undefined;

/**
 * getByTestId throws when nothing matches, so a lookup also checks that the element is there.
 */
const byId = (id: string) => screen.getByTestId(id);
/**
 * The notification ids sent to a path, in the order the server recorded the requests; a repeated
 * report shows up as a repeated id.
 */
const reported = (path: string) => server.state.requestsTo(path).map((r) => (r.body as { notificationId: number }).notificationId);
/**
 * Taken by position, so the tests depend on the order of the list: orders is index 1, the same
 * category the red dot test presses.
 */
const [system, orders] = ZorvekMsgTypesUseCase.officialNotificationTypes();

/**
 * Returns the very array given to the route, so that a test can see the page change it.
 */
async function openFeed(seed: (a: MessageApp) => void, redDotList = [false, false, false, false]) {
  app = await open();
  act(() => seed(app!));
  // The spy has to be in place before the push, or the first page's request would be missing from
  // its calls.
  const history = jest.spyOn(app.services.im, 'getHistoryMessageList');
  await go(() => app!.router.push(new R.OfficialNotificationTabRoute({ redDotList })));
  await screen.findByTestId('officialNotificationTab');
  return { app, history, redDotList };
}

/** The titles of the cards on screen, top to bottom. */
const shownTitles = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}\\.card\\.\\d+\\.title$`)).map((e) => e.props.children as string);

describe('the notifications feed', () => {
  it('pages twenty at a time before the last answered message, and a pull-down starts over', async () => {
    const sent: string[] = [];
    const { history } = await openFeed(({ hub }) => {
      // Message ids are collected oldest first, so sent[0] belongs to notice 1 and sent[26] to
      // notice 27.
      for (let i = 1; i <= 27; i++) sent.push(sendNotice(hub, 'NotificationMessage2', 9, notificationRecord(i)).msgID);
    });
    await waitFor(() => expect(byId('officialNotificationTab.end')).toHaveTextContent('加载中'));
    expect(byId('officialNotificationTab.end')).not.toHaveTextContent('没有更多了');
    // Newest first: index 0 gives 27 and index 19 gives 8, which leaves notices 7 to 1 for the
    // second page.
    expect(shownTitles('officialNotificationTab')).toEqual(Array.from({ length: 20 }, (_, i) => `通知${27 - i}`));
    // Every loaded notification of the feed is reported read, one request each.
    await waitFor(() => expect(reported('/user/notification/read')).toHaveLength(20));
    // Sets are compared because the order of the reports does not matter; with the length of 20
    // checked above, equal sets also rule out duplicates.
    expect(new Set(reported('/user/notification/read'))).toEqual(new Set(Array.from({ length: 20 }, (_, i) => 27 - i)));

    scrollToEnd('officialNotificationTab.list');
    await waitFor(() => expect(byId('officialNotificationTab.end')).toHaveTextContent('没有更多了'));
    // The first request has no starting point. The second continues from sent[7], which is notice
    // 8, the oldest one on the first page.
    expect(history.mock.calls.map(([q]) => q.lastMsgID)).toEqual([undefined, sent[7]]);
    expect(history.mock.calls[1][0]).toMatchObject({ userID: 'NotificationMessage2', count: 20 });
    // After the last page a further scroll must not fetch. There is no change to wait for, so the
    // test lets 50 ms pass and then counts the calls again.
    scrollToEnd('officialNotificationTab.list');
    await letTimePass(50);
    expect(history).toHaveBeenCalledTimes(2);

    await pullDown('officialNotificationTab.list');
    await waitFor(() => expect(history).toHaveBeenCalledTimes(3));
    // A refresh asks without a last message id, so it begins at the newest message again instead
    // of continuing from the old position.
    expect(history.mock.calls[2][0].lastMsgID).toBeUndefined();
    await waitFor(() => expect(byId('officialNotificationTab.end')).toHaveTextContent('加载中'));
    // The refresh also has to lift the "no more" mark, otherwise this scroll would not cause a
    // fourth request.
    scrollToEnd('officialNotificationTab.list');
    await waitFor(() => expect(history).toHaveBeenCalledTimes(4));
  });

  it('keeps paging past a page of undecodable messages and ignores a fetch while one runs', async () => {
    const { app: a, history } = await openFeed(({ hub }) => {
      for (let i = 1; i <= 5; i++) sendNotice(hub, 'NotificationMessage2', 9, notificationRecord(i));
      // The newest twenty include one that is not JSON and one without "tip".
      for (let i = 6; i <= 23; i++) sendNotice(hub, 'NotificationMessage2', 9, notificationRecord(i));
      // Text that JSON.parse rejects; together with the record without a tip and notices 6 to 23
      // it fills the first page: 18 + 2 = 20 messages.
      sendNotice(hub, 'NotificationMessage2', 9, '{not json');
      const { tip: _tip, ...noTip } = notificationRecord(99);
      sendNotice(hub, 'NotificationMessage2', 9, noTip);
    });
    // Only 18 cards come out of the page, yet the list must still expect more: the full page of
    // twenty messages counts, not the number of decoded records.
    await waitFor(() => expect(byId('officialNotificationTab.end')).toHaveTextContent('加载中'));
    expect(shownTitles('officialNotificationTab')).toHaveLength(18);
    await waitFor(() => expect(reported('/user/notification/read')).toHaveLength(18));
    expect(reported('/user/notification/read')).not.toContain(99);

    // Two scrolls in a row: the second arrives while the fetch started by the first is running and
    // must be dropped, so the history is called twice in total and not three times.
    scrollToEnd('officialNotificationTab.list');
    scrollToEnd('officialNotificationTab.list');
    await waitFor(() => expect(byId('officialNotificationTab.end')).toHaveTextContent('没有更多了'));
    expect(history).toHaveBeenCalledTimes(2);
    // Notices 23 to 6 come from the first page and 5 to 1 from the second, 23 cards with no gap
    // where the two bad messages were.
    expect(shownTitles('officialNotificationTab')).toEqual([...Array.from({ length: 18 }, (_, i) => 23 - i), 5, 4, 3, 2, 1].map((i) => `通知${i}`));
    // The conversation counts as read as a whole, including the two messages that never became
    // cards.
    expect(a.hub.conversation(imUser, 'NotificationMessage2').unreadCount).toBe(0);
  });

  it('shows each card under its kind and taps through to the target, or nowhere on kind 10', async () => {
    await openFeed(({ hub }) => {
      // Sent first, so it is the oldest and ends up as card 2, while the notice sent last becomes
      // card 0. Its kind 5 matches no category.
      sendNotice(hub, 'NotificationMessage2', 5, notificationRecord(3, { jumpKind: 10, tip: '不跳转' }));
      sendNotice(hub, 'NotificationMessage2', 11, notificationRecord(2, { contentKind: 2, imageUrl: '/goods/a.png' }));
      sendNotice(hub, 'NotificationMessage2', 12, notificationRecord(1, { contentKind: 2, imageUrl: 'https://img.example.com/a.png' }));
    });
    const card = (i: number) => `officialNotificationTab.card.${i}`;
    await screen.findByTestId(card(2));
    // Top to bottom these are kinds 12, 11 and 5; the last one falls back to the first category.
    expect([0, 1, 2].map((i) => byId(`${card(i)}.category`).props.children)).toEqual(['活动通知', '卡券服务', '系统通知']);
    expect(within(byId(card(1))).UNSAFE_getByProps({ projectName: 'chat', path: '/coupon.svg' })).toBeTruthy();
    // A cloud path reads from the goods project, an address with "http" from the network.
    expect(within(byId(card(1))).UNSAFE_getByProps({ projectName: 'mall', path: '/goods/a.png' })).toBeTruthy();
    expect(within(byId(card(0))).UNSAFE_getByProps({ url: 'https://img.example.com/a.png' })).toBeTruthy();
    expect(within(byId(card(0))).UNSAFE_queryByProps({ projectName: 'mall' })).toBeNull();
    expect(screen.queryByTestId(`${card(2)}.tip`)).toBeNull();
    // Drops the requests made while the feed loaded, so the click checks below count from zero.
    server.state.clearRequests();

    // A card of jump kind 10 is disabled: the press must neither report a click nor leave the
    // feed.
    fireEvent.press(byId(card(2)));
    await letTimePass(50);
    expect(server.state.requestsTo('/user/notification/click')).toHaveLength(0);
    expect(app!.router.current?.name).toBe('OfficialNotificationTabRoute');

    fireEvent.press(byId(card(1)));
    await waitFor(() => expect(app!.router.current?.name).toBe('VipCenterRoute'));
    await waitFor(() => expect(reported('/user/notification/click')).toEqual([2]));
  });

  it('clears a category flag in the list it was handed when the category opens', async () => {
    const { redDotList } = await openFeed(() => {}, [false, true, false, false]);
    expect(screen.queryByTestId('officialNotificationTab.category.0.dot')).toBeNull();
    expect(byId('officialNotificationTab.category.1.dot')).toBeTruthy();
    fireEvent.press(byId('officialNotificationTab.category.1'));
    await screen.findByTestId('officialNotification');
    expect(app!.router.current?.args).toMatchObject({ notificationType: orders });
    // The page writes into the caller's array, so the flag is off here without anything being
    // handed back.
    expect(redDotList).toEqual([false, false, false, false]);
    // Back on the feed the dot must be gone as well, which shows that the row was redrawn after
    // the array changed in place.
    await act(async () => {
      app!.router.pop();
    });
    await untilGone('officialNotificationTab.category.1.dot');
  });
});

describe('a category list', () => {
  it('reports only the notifications not read before and shows each under its category', async () => {
    app = await open();
    const { hub } = app;
    let readBefore = '';
    act(() => {
      sendNotice(hub, 'SystemNotification', 9, notificationRecord(41));
      // Notice 42 is marked read in the hub before the page opens, so of the three only 41 and 43
      // are left to report.
      readBefore = sendNotice(hub, 'SystemNotification', 9, notificationRecord(42)).msgID;
      sendNotice(hub, 'SystemNotification', 11, notificationRecord(43));
      hub.change(imUser, readBefore, (m) => ({ ...m, isRead: true }));
    });
    await go(() => app!.router.push(new R.OfficialNotificationRoute({ notificationType: system })));
    await waitFor(() => expect(byId('officialNotification.end')).toHaveTextContent('没有更多了'));
    // Notice 43 was sent with kind 11 but still shows the page's own category, unlike in the feed.
    expect([0, 1, 2].map((i) => byId(`officialNotification.card.${i}.category`).props.children)).toEqual(['系统通知', '系统通知', '系统通知']);
    await waitFor(() => expect(new Set(reported('/user/notification/read'))).toEqual(new Set([41, 43])));
    expect(reported('/user/notification/read')).toHaveLength(2);
  });

  it('covers the page while a page is fetched', async () => {
    app = await open();
    const im = app.services.im;
    // Kept and bound before the spy replaces the method; calling im.getHistoryMessageList inside
    // the mock would run the mock again.
    const real = im.getHistoryMessageList.bind(im);
    // Filled in by the mock when the page asks for history. Until the test calls it the fetch
    // stays pending, which holds the overlay on screen long enough to be checked.
    let answer: () => void = () => {};
    jest.spyOn(im, 'getHistoryMessageList').mockImplementation(
      (q) => new Promise((resolve) => (answer = () => resolve(real(q)))),
    );
    act(() => {
      sendNotice(app!.hub, 'OrderNotification', 10, notificationRecord(51));
    });
    await go(() => app!.router.push(new R.OfficialNotificationRoute({ notificationType: orders })));
    await screen.findByTestId('app.loaderOverlay');
    // Lets the real request run and resolves the pending one with its result.
    await act(async () => answer());
    await untilGone('app.loaderOverlay');
    expect(byId('officialNotification.card.0.title')).toHaveTextContent('通知51');
  });

  it('shows the empty view when the IM service refuses the history', async () => {
    app = await open();
    // An answer with an error code and no data. The page must end its loading state on this path
    // too, or the overlay would stay over the empty view.
    jest.spyOn(app.services.im, 'getHistoryMessageList').mockResolvedValue({ code: 6014, desc: 'not logged in' });
    await go(() => app!.router.push(new R.OfficialNotificationRoute({ notificationType: orders })));
    expect(await screen.findByTestId('officialNotification.noData')).toBeTruthy();
    expect(screen.queryByTestId('app.loaderOverlay')).toBeNull();
  });
});
