/*
 * Opens the user's prize gallery from the lottery home and checks its rows, tabs, paging, failures
 * and pull-down header against the dev server. Replies are built from record and page and staged
 * before the request they should answer; tests that stage none see the seeded records. Opening the
 * gallery returns the calls made to the host, which is where a prize handed to the order flow
 * shows up. What the gallery asked is read back from the server's log as query parameters. Held
 * replies and reply faults let a test look at a tab while it loads or after a load went wrong.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { untilGone } from '@/app/testing/until-shown';
import { heldReplies, releaseHeldReplies, type ReplyFault, setRaffleReplies, setReplyFault } from '@devserver/testing';

import { openLottery, type HostCalls } from '../../../testing/open-lottery';
import { raffleTestUser as userId, setupRaffleApp } from '../../../testing/raffle-app';

const { server, app } = setupRaffleApp();

const visible = { includeHiddenElements: true };
const text = (testID: string) => screen.getByTestId(testID, visible).props.children as string;
/**
 * Gives the query of each request to exactly this path, in the order of the log. The values are
 * strings, as in a URL, so page 1 reads '1'; the server's address is only the base for resolving
 * the logged URL.
 */
const asked = (path: string) =>
  server.state
    .requestsTo(path)
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URL(r.url, server.url).searchParams));

/**
 * Extra is spread last, so it can replace any default. Names follow the id (record 1 is 奖品1), and
 * the product 302 and SKU 55 are the values the order tests look for.
 */
const record = (id: number, kind: number, status: number, extra: object = {}) => ({
  id,
  userId,
  eventId: 1,
  prizeId: 104,
  exchangeId: 0,
  kind,
  status,
  prizeName: `奖品${id}`,
  prizeCover: `/prizes/${id}.png`,
  prizeDescription: '',
  productId: 302,
  skuId: 55,
  createdAt: '2024-01-18T17:03:00Z',
  ...extra,
});
/**
 * The page size stays 20 whatever the list holds, so 20 records make a full page, after which the
 * gallery expects more, and fewer make the last one.
 */
const page = (list: object[]) => ({ data: { total: list.length, page: 1, pageSize: 20, list } });

/**
 * Waits for the gallery page but not for its records; a test that needs rows waits for one itself.
 */
async function openGallery(): Promise<HostCalls> {
  const calls = await openLottery(app);
  await act(async () => void fireEvent.press(screen.getByTestId('lottery.home.myPrizes')));
  await screen.findByTestId('lottery.myPrize');
  return calls;
}

describe('a prize row', () => {
  it('shows the record’s name, its time as it was read, and the note or button of its kind and status', async () => {
    // Kind and status together decide the row's end. Kind 2 reads 已发放 with status 1 as well as 3,
    // kinds 6 and 10 with status 1 get the button, and kinds 7 and 9 with status 2 read 已使用.
    setRaffleReplies(server.state, {
      records: page([
        record(1, 2, 1),
        record(2, 2, 3),
        record(3, 7, 2),
        record(4, 6, 1, { createdAt: '2024-01-18T09:05:07' }),
        record(5, 10, 1),
        record(6, 9, 2),
      ]),
    });
    await openGallery();
    await screen.findByTestId('lottery.myPrize.0.row.1');
    // Looks for the button first and reads the note only without one; a row with neither throws.
    const action = (id: number) =>
      screen.queryByTestId(`lottery.myPrize.0.row.${id}.use`, visible) ? 'use' : text(`lottery.myPrize.0.row.${id}.note`);
    expect([1, 2, 3, 4, 5, 6].map(action)).toEqual(['已发放', '已发放', '已使用', 'use', 'use', '已使用']);
    expect(text('lottery.myPrize.0.row.1.name')).toBe('奖品1');
    // The record's time ends in Z, yet its clock digits come out unchanged: no shift to the local
    // zone. Row 4, sent without a zone, keeps its digits in the same way.
    expect(text('lottery.myPrize.0.row.1.time')).toBe('2024-01-18 17:03:00');
    expect(text('lottery.myPrize.0.row.4.time')).toBe('2024-01-18 09:05:07');
  });

  it('hands a prize to the order flow with SKU 0 and the gallery’s context', async () => {
    setRaffleReplies(server.state, { records: page([record(4, 6, 1)]) });
    const calls = await openGallery();
    fireEvent.press(await screen.findByTestId('lottery.myPrize.0.row.4.use'));
    // The arguments are record id, kind, product and SKU. The record itself holds SKU 55, so the 0
    // shows that this path does not pass it on.
    expect(calls.orders.map((o) => o.args)).toEqual([[4, 6, 302, 0]]);
    // The route handed over must be one that is still on the stack.
    expect(app.router.stack.map((r) => r.key)).toContain(calls.orders[0].context.route.key);
    // The gallery stays underneath.
    expect(screen.getByTestId('lottery.myPrize')).toBeTruthy();
  });

  it('lets the user pick a general prize’s good, then orders it with the record’s SKU from the gallery', async () => {
    // The good's product is 300 and the record's is 302, so the order below shows which of the two
    // is used. The record has prize id 0 and exchange id 201, and both go into the query for the
    // goods.
    setRaffleReplies(server.state, {
      records: page([record(9, 9, 1, { exchangeId: 201, prizeId: 0, prizeName: '福袋:平安符' })]),
      optionalgoods: {
        data: {
          total: 1,
          page: 1,
          pageSize: 20,
          list: [{ id: 1, userId, prizeName: '平安符', prizeCover: '/g.png', productId: 300, productName: '檀香线香', productCover: '/c.png', productMetadata: {} }],
        },
      },
    });
    const calls = await openGallery();
    const button = await screen.findByTestId('lottery.myPrize.0.row.9.use');
    await act(async () => void fireEvent.press(button));
    expect(await screen.findByTestId('lottery.generalPrize.good.300')).toBeTruthy();
    // An untranslated prize name shows as it is, colon included.
    expect(text('lottery.generalPrize.appBar.title')).toBe('福袋:平安符');
    expect(asked('/finance/raffle/optionalgoods')).toEqual([{ exchangeId: '201', prizeId: '0' }]);
    expect(text('lottery.generalPrize.good.300.name')).toBe('檀香线香');
    await act(async () => void fireEvent.press(screen.getByTestId('lottery.generalPrize.good.300.use')));
    // The chooser has to be gone before the stack is checked: a context taken from its own route
    // would no longer be found there.
    await untilGone('lottery.generalPrize');
    // Product 300 comes from the chosen good, SKU 55 from the record.
    expect(calls.orders.map((o) => o.args)).toEqual([[9, 9, 300, 55]]);
    expect(app.router.stack.map((r) => r.key)).toContain(calls.orders[0].context.route.key);
    expect(screen.getByTestId('lottery.myPrize')).toBeTruthy();
  });

  it.each([
    ['an empty goods list', { data: { total: 0, page: 1, pageSize: 20, list: [] } }, 'lottery.generalPrize.empty', '奖池暂无奖品'],
    ['a refused one', { code: 10001, msg: '奖品不存在' }, 'lottery.generalPrize.failure', '奖品不存在'],
  ])('shows %s in place of the goods', async (_, reply, testID, shown) => {
    // Kind 10 with status 1 opens the same choice of goods as kind 9 in the test before.
    setRaffleReplies(server.state, { records: page([record(9, 10, 1)]), optionalgoods: reply });
    await openGallery();
    const button = await screen.findByTestId('lottery.myPrize.0.row.9.use');
    await act(async () => void fireEvent.press(button));
    expect(await screen.findByTestId(testID)).toHaveTextContent(shown);
  });
});

describe('the gallery’s tabs', () => {
  it('asks each tab’s first page once, on its first show, and ends a short page', async () => {
    await openGallery();
    await screen.findByTestId('lottery.myPrize.0.row.8');
    expect(asked('/finance/raffle/records')).toEqual([{ status: '0', page: '1', pageSize: '20' }]);
    // The seeded records do not fill a page of 20, so the tab ends after its first request.
    expect(text('lottery.myPrize.0.footer')).toBe('没有更多了~');

    fireEvent.press(screen.getByTestId('lottery.myPrize.tabs.tab.1'));
    await screen.findByTestId('lottery.myPrize.1.row.8');
    // Going back and forth between two tabs that have both been shown must add no request.
    fireEvent.press(screen.getByTestId('lottery.myPrize.tabs.tab.0'));
    fireEvent.press(screen.getByTestId('lottery.myPrize.tabs.tab.1'));
    expect(asked('/finance/raffle/records')).toEqual([
      { status: '0', page: '1', pageSize: '20' },
      { status: '1', page: '1', pageSize: '20' },
    ]);
    // The seeded records hold five available ones; the used ones show only under "all".
    expect(screen.queryByTestId('lottery.myPrize.1.row.2', visible)).toBeNull();

    // 600 + 400 is past the 700 high content, so a tab with more to come would ask here; this one
    // has ended and the count stays at 2.
    const end = { contentOffset: { x: 0, y: 600 }, contentSize: { width: 400, height: 700 }, layoutMeasurement: { width: 400, height: 400 } };
    fireEvent.scroll(screen.getByTestId('lottery.myPrize.1'), { nativeEvent: end });
    expect(asked('/finance/raffle/records')).toHaveLength(2);
  });

  it('switches tabs with a swipe across the pages', async () => {
    await openGallery();
    await screen.findByTestId('lottery.myPrize.0.row.8');
    const pages = screen.getByTestId('lottery.myPrize.pages');
    // The pages need a width before the swipe: an offset of 375 on pages 375 wide is page 1, the
    // second tab.
    fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    await act(async () => void fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 375, y: 0 } } }));
    await screen.findByTestId('lottery.myPrize.1.row.8');
    expect(screen.getByTestId('lottery.myPrize.tabs.tab.1').props.accessibilityState).toEqual({ selected: true });
    expect(asked('/finance/raffle/records').map((q) => q.status)).toEqual(['0', '1']);
  });

  it('reads "loading~" on an empty tab while it loads, and after a refusal no message but "no record"', async () => {
    // Both a refusal and held: the tab can be read while its request is out, and the refusal
    // arrives on release.
    setRaffleReplies(server.state, { records: { code: 500, msg: '服务繁忙', hold: true } });
    await openGallery();
    // Makes sure the request has reached the server, since releasing earlier would find nothing to
    // release.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    expect(text('lottery.myPrize.0.empty')).toBe('加载中~');
    await act(async () => releaseHeldReplies(server.state));
    // A refusal the server answered ends as an empty tab. Replies that are lost or cannot be read
    // are treated differently, with a message and a retry, as the tests further down show.
    await waitFor(() => expect(text('lottery.myPrize.0.empty')).toBe('暂无记录'));
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('asks the next page near the end of a full page, once until the answer is drawn, and a pull asks page 1 again', async () => {
    // Exactly one page size, so the gallery cannot know yet that the list ends here, and the
    // footer keeps reading 加载中~.
    const full = Array.from({ length: 20 }, (_, i) => record(100 + i, 2, 1));
    setRaffleReplies(server.state, { records: page(full) });
    await openGallery();
    await screen.findByTestId('lottery.myPrize.0.row.100');
    expect(text('lottery.myPrize.0.footer')).toBe('加载中~');
    const list = () => screen.getByTestId('lottery.myPrize.0');
    // 2000 - 400 - 1450 leaves 150 below the visible part: near the end, but not at it.
    const near = { contentOffset: { x: 0, y: 1450 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 400 } };
    // Staged only after the first page is drawn, so it answers page 2. Held, so that the second
    // scroll event comes while that request is still out.
    setRaffleReplies(server.state, { records: { ...page([record(200, 2, 1)]), hold: true } });
    fireEvent.scroll(list(), { nativeEvent: near });
    fireEvent.scroll(list(), { nativeEvent: near });
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(text('lottery.myPrize.0.footer')).toBe('没有更多了~'));
    // Two scroll events near the end, but one request for page 2.
    expect(asked('/finance/raffle/records').map((q) => q.page)).toEqual(['1', '2']);

    // The pull's reply shares no record with the old list, so row 100 can only go away if page 1
    // replaces the list and is not added to it.
    setRaffleReplies(server.state, { records: page([record(300, 7, 2)]) });
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Under Jest a list redrawn while its request is out can hold the reply back for seconds.
    await untilGone('lottery.myPrize.0.row.100', { timeout: 15000 });
    expect(text('lottery.myPrize.0.row.300.note')).toBe('已使用');
    expect(asked('/finance/raffle/records').map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('records the gallery cannot read', () => {
  const recordsFault = (fault: ReplyFault) => setReplyFault(server.state, { path: '/finance/raffle/records', fault });
  const unreadable = '数据解析失败，请稍后重试';

  // Garble paths lead into the reply by dots, with a number for a place in the list. Three rows
  // spoil only the first record, and still the whole page fails: no partial list is shown. A
  // dropped reply gets the network message instead of the parsing one.
  it.each([
    ['without their list', { kind: 'garble', remove: ['data.list'] }, unreadable],
    ['with a record missing a field', { kind: 'garble', remove: ['data.list.0.createdAt'] }, unreadable],
    ['with a field of the wrong type', { kind: 'garble', set: { 'data.list.0.id': '8' } }, unreadable],
    ['with null for a record', { kind: 'garble', set: { 'data.list.0': null } }, unreadable],
    ['lost on the way', { kind: 'drop' }, '网络超时，请检查网络后重试'],
  ] as [string, ReplyFault, string][])('%s: the tab shows the failure and a retry, not "no record", and the retry loads', async (_, fault, message) => {
    // Set before the gallery opens, so it hits the first request. It is not cleared before the
    // retry, which succeeds because the fault is used up by then.
    recordsFault(fault);
    await openGallery();
    expect(await screen.findByTestId('lottery.myPrize.0.failure.retry')).toBeTruthy();
    expect(text('lottery.myPrize.0.failure.message')).toBe(message);
    // A failed load must not look like a tab without records.
    expect(screen.queryByTestId('lottery.myPrize.0.empty')).toBeNull();

    fireEvent.press(screen.getByTestId('lottery.myPrize.0.failure.retry'));
    await screen.findByTestId('lottery.myPrize.0.row.8');
    expect(screen.queryByTestId('lottery.myPrize.0.failure.retry')).toBeNull();
    // The retry asks page 1 again; the failed try did not move the count on.
    expect(asked('/finance/raffle/records').map((q) => q.page)).toEqual(['1', '1']);
  });

  it('shows a further page it cannot read as a failure with a retry under the list, which asks that page again', async () => {
    const full = Array.from({ length: 20 }, (_, i) => record(100 + i, 2, 1));
    setRaffleReplies(server.state, { records: page(full) });
    await openGallery();
    await screen.findByTestId('lottery.myPrize.0.row.100');
    const near = { contentOffset: { x: 0, y: 1450 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 400 } };
    // Set after page 1 has been drawn, so that it is page 2 that cannot be read.
    recordsFault({ kind: 'garble', remove: ['data.list'] });
    fireEvent.scroll(screen.getByTestId('lottery.myPrize.0'), { nativeEvent: near });
    expect(await screen.findByTestId('lottery.myPrize.0.failure.retry')).toBeTruthy();
    // The rows already loaded stay when a further page fails.
    expect(screen.getByTestId('lottery.myPrize.0.row.100')).toBeTruthy();

    setRaffleReplies(server.state, { records: page([record(200, 2, 1)]) });
    fireEvent.press(screen.getByTestId('lottery.myPrize.0.failure.retry'));
    await waitFor(() => expect(text('lottery.myPrize.0.footer')).toBe('没有更多了~'));
    // Page 2 is asked twice: a failed page is neither skipped nor does it send the list back to
    // page 1.
    expect(asked('/finance/raffle/records').map((q) => q.page)).toEqual(['1', '2', '2']);
  });
});

describe('the gallery’s pull-down header', () => {
  // A negative offset is a list pulled down beyond its top.
  const pulledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 300 }, layoutMeasurement: { width: 400, height: 400 } } });
  // Gives null when the header is not drawn, so a folded header can be told from one with a text.
  const headerText = () => screen.queryByTestId('lottery.myPrize.0.header.text', visible)?.props.children ?? null;

  it('reads the pull’s step: dragging, armed past the threshold, ready once let go there, then refreshing and done', async () => {
    await openGallery();
    await screen.findByTestId('lottery.myPrize.0.row.8');
    const list = () => screen.getByTestId('lottery.myPrize.0');

    // 20 is short of the threshold and 60 is past it; the tests need no more than that the
    // threshold lies between them.
    fireEvent.scroll(list(), pulledTo(-20));
    expect(headerText()).toBe('下拉刷新');
    // Let go short of the threshold: no refresh is coming.
    fireEvent(list(), 'scrollEndDrag', pulledTo(-20));
    expect(headerText()).toBe('下拉刷新');
    fireEvent.scroll(list(), pulledTo(0));
    // Back at offset 0 the header is gone, so the next pull starts afresh.
    expect(headerText()).toBeNull();

    fireEvent.scroll(list(), pulledTo(-60));
    expect(headerText()).toBe('释放刷新');
    // Letting go past the threshold is what turns 释放刷新 into 准备刷新; the same event at 20 changed
    // nothing.
    fireEvent(list(), 'scrollEndDrag', pulledTo(-60));
    expect(headerText()).toBe('准备刷新');
    // The list springs back while the refresh gets going.
    fireEvent.scroll(list(), pulledTo(-30));
    expect(headerText()).toBe('准备刷新');

    // Staged after the first load, so it answers the refresh, and held so that 刷新中... can be read
    // before the reply comes.
    setRaffleReplies(server.state, { records: { ...page([record(300, 7, 2)]), hold: true } });
    // The scroll events only move the header; the refresh itself has to be started through the
    // list's refresh control.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    expect(headerText()).toBe('刷新中...');
    await act(async () => releaseHeldReplies(server.state));
    // The longer timeout allows for a reply that comes late while the list is redrawn.
    await waitFor(() => expect(headerText()).toBe('刷新完成'), { timeout: 15000 });
  });

  it('folds away when a pull let go past the threshold springs back without a refresh', async () => {
    await openGallery();
    await screen.findByTestId('lottery.myPrize.0.row.8');
    const list = () => screen.getByTestId('lottery.myPrize.0');
    fireEvent.scroll(list(), pulledTo(-60));
    fireEvent(list(), 'scrollEndDrag', pulledTo(-60));
    // onRefresh is not called here. The ready text outlasts the spring back at 30 in the test
    // above, but at 0 with no refresh begun it has to go, or the header would stay open.
    fireEvent.scroll(list(), pulledTo(0));
    expect(headerText()).toBeNull();
  });
});
