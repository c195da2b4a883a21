/*
 * Drives the order list page in a running app against a simulated order back end and checks which
 * list reads are sent, which cards appear and what a failed read leaves on screen. openList starts
 * the tests: it opens the app for a user, clears the request log, pushes the list route and waits
 * for the first answer. The tests then press tabs and buttons or pull the list, and compare the
 * log, the cards and the collected toasts. The helpers share one server state, so a fault or a
 * changed reply has to be set before the read it is meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { letTimePass } from '@/core/testing/let-time-pass';
import { collectToasts } from '@/ui/testing/toasts';
import { type ReplyFault, setOrderReplies, setReplyFault } from '@devserver/testing';

import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { go, userApp } from '../../../testing/order-pages-kit';

const server = setupOrderBackEnd();
/**
 * Tests compare this array whole, so a second toast fails them just as a missing one does.
 */
const toasts = collectToasts();
afterEach(() => jest.restoreAllMocks());

/** The list reads sent, as (statuses, page). */
const listReads = () =>
  server.state.requestsTo('/order/orderlines').map((r) => {
    // URLSearchParams also undoes percent-encoding, so the statuses compare as '[6]' even when the
    // brackets travel encoded. A read without a page would show up as page 0, since Number(null)
    // is 0.
    const q = new URLSearchParams(r.url.split('?')[1]);
    return [q.get('statuses'), Number(q.get('page'))] as const;
  });
/** The lines of the tab's pane, by identifier, in their order. */
const cards = (tab: number) => {
  // The query below searches the whole screen, not this pane, so the check makes the helper fail
  // when the asked tab is not there.
  expect(screen.getByTestId(`order.list.${tab}`)).toBeTruthy();
  // The pattern allows no further dot after the identifier, which keeps out inner parts such as
  // order.card.OL-10003-01.status; each card counts once.
  return screen.queryAllByTestId(/^order\.card\.[^.]+$/).map((c) => (c.props.testID as string).replace('order.card.', ''));
};

/** The order list of the user, open on the tab, once its first read has answered. */
async function openList(userId: number, orderListIndex: number) {
  const app = await userApp(server, { id: userId });
  // Drops the reads made while the app started, so the single read awaited below is the list's
  // own.
  server.state.clearRequests();
  await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderListRoute({ orderListIndex }))));
  // The read is awaited before the loader: the loader is also hidden before the read starts, so
  // checking it first could pass too early.
  await waitFor(() => expect(listReads()).toHaveLength(1));
  await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
  await letTimePass(50);
  return app;
}

const pullDown = (tab: number) =>
  act(async () => {
    screen.getByTestId(`order.list.${tab}`).props.refreshControl.props.onRefresh();
  });
const pullUp = (tab: number) =>
  act(async () => {
    // The drag ends at 2000 + 800 = 2800 against a content height of 1000, well past the end of
    // the list, which is what makes it a pull-up.
    const e = { nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 800 } } };
    fireEvent(screen.getByTestId(`order.list.${tab}`), 'scrollBeginDrag', e);
    fireEvent(screen.getByTestId(`order.list.${tab}`), 'scrollEndDrag', e);
  });
const refreshing = (tab: number) => screen.getByTestId(`order.list.${tab}`).props.refreshControl.props.refreshing as boolean;

describe('the order list', () => {
  it('opens on the tab it is given, reading only that tab’s first page with the list query', async () => {
    await openList(10003, 3);
    expect(screen.getByTestId('order.list.title').props.children).toBe('我的订单');
    expect(screen.getByTestId('order.list.3')).toBeTruthy();
    const [read] = server.state.requestsTo('/order/orderlines');
    // The whole query is compared, so an extra parameter fails as well. Tab 3 asks for status 6: a
    // tab's index is not its status.
    expect(Object.fromEntries(new URLSearchParams(read.url.split('?')[1]))).toEqual({
      statuses: '[6]',
      page: '1',
      pageSize: '5',
      sortBy: 'create_at',
      sortDirection: '1',
    });
    await waitFor(() => expect(cards(3)).toEqual(['OL-10003-10']));
  });

  it('reads a tab when it is first shown and not again while it holds lines', async () => {
    await openList(10003, 0);
    await waitFor(() => expect(cards(0)).toHaveLength(5));
    fireEvent.press(screen.getByTestId('order.list.tabs.tab.2'));
    await waitFor(() => expect(listReads()).toEqual([['[0]', 1], ['[2]', 1]]));
    await waitFor(() => expect(cards(2)).toEqual(['OL-10003-07']));
    fireEvent.press(screen.getByTestId('order.list.tabs.tab.0'));
    // A read that must not happen can't be awaited; waitFor would pass at once, so real time has
    // to go by before counting.
    await letTimePass(100);
    expect(listReads()).toHaveLength(2);
    expect(cards(0)).toHaveLength(5);
  });

  it('asks for the next page on every pull-up, even after an empty page, and for page 1 again on a pull-down', async () => {
    // User 10002 has four lines: one page.
    await openList(10002, 0);
    await waitFor(() => expect(cards(0)).toHaveLength(4));
    // Four lines do not fill a page of five, so pages 2 to 4 bring nothing, yet the page number
    // still has to go up with each pull.
    for (const page of [2, 3, 4]) {
      await pullUp(0);
      await waitFor(() => expect(listReads().at(-1)).toEqual(['[0]', page]));
      // The next pull starts only after this one has ended, so that two pulls never overlap.
      await waitFor(() => expect(refreshing(0)).toBe(false));
    }
    await letTimePass(50);
    expect(cards(0)).toHaveLength(4);
    await pullDown(0);
    await waitFor(() => expect(listReads().at(-1)).toEqual(['[0]', 1]));
    await waitFor(() => expect(refreshing(0)).toBe(false));
    expect(listReads().map(([, page]) => page)).toEqual([1, 2, 3, 4, 1]);
    expect(cards(0)).toHaveLength(4);
  });

  it('counts pages from 1 again once an operation has refilled the tab', async () => {
    await openList(10003, 0);
    await waitFor(() => expect(cards(0)).toHaveLength(5));
    for (const page of [2, 3]) {
      await pullUp(0);
      await waitFor(() => expect(listReads().at(-1)).toEqual(['[0]', page]));
      await waitFor(() => expect(refreshing(0)).toBe(false));
    }
    // The line awaits payment, so its secondary button opens the cancel dialog, and the yellow
    // button then confirms it.
    await act(async () => fireEvent.press(screen.getByTestId('order.card.OL-10003-01.operate.secondary')));
    await act(async () => fireEvent.press(screen.getByTestId('customDialog.yellow')));
    await waitFor(() => expect(listReads().at(-1)).toEqual(['[0]', 1]));
    await waitFor(() => expect(screen.getByTestId('order.card.OL-10003-01.status').props.children).toBe('已取消'));
    // Pages 2 and 3 were read before the cancel. A counter that had not gone back with the refill
    // would ask for page 4 here instead of 2.
    await pullUp(0);
    await waitFor(() => expect(listReads().at(-1)).toEqual(['[0]', 2]));
  });

  it('toasts the server’s message for a failed page, stops the pull and keeps the lines', async () => {
    await openList(10002, 0);
    await waitFor(() => expect(cards(0)).toHaveLength(4));
    // Set after the first load, so the failure meets the pull-down and there are lines on screen
    // to keep.
    setOrderReplies(server.state, { lineList: { code: 30001, msg: '订单服务繁忙' } });
    await pullDown(0);
    await waitFor(() => expect(toasts).toEqual(['订单服务繁忙']));
    await waitFor(() => expect(refreshing(0)).toBe(false));
    expect(cards(0)).toHaveLength(4);
    expect(LoaderOverlay.visible).toBe(false);
  });

  // The first entry is what the toast collector records, the second the text shown in the pane.
  const unreadable: [string, string] = ['failureConvertData', '数据解析失败，请稍后重试'];
  it.each<[string, ReplyFault, [string, string]]>([
    ['a page without its lines', { kind: 'garble', remove: ['data.list'] }, unreadable],
    ['lines that are no list', { kind: 'garble', set: { 'data.list': 'x' } }, unreadable],
    ['no page at all', { kind: 'garble', set: { data: null } }, unreadable],
    ['cut off', { kind: 'drop' }, ['failureTransportTimeOut', '网络超时，请检查网络后重试']],
  ])('shows a tab whose reply is %s as a failure with 重试, which reads the tab again', async (_, fault, [message, text]) => {
    // Set before the list opens, to hit its first read. It is not taken away later, so the test
    // relies on the retry's read being answered normally.
    setReplyFault(server.state, { path: '/order/orderlines', fault });
    await openList(10002, 0);
    expect(await screen.findByTestId('order.list.0.failure.message')).toHaveTextContent(text);
    // A failed read must not look like a tab without orders.
    expect(screen.queryByTestId('order.list.0.empty')).toBeNull();
    expect(toasts).toEqual([message]);

    fireEvent.press(screen.getByTestId('order.list.0.failure.retry'));
    await waitFor(() => expect(cards(0)).toHaveLength(4));
    // Both reads ask for page 1: a failed first page does not move the page count on.
    expect(listReads()).toEqual([
      ['[0]', 1],
      ['[0]', 1],
    ]);
    expect(screen.queryByTestId('order.list.0.failure.message')).toBeNull();
  });
});
