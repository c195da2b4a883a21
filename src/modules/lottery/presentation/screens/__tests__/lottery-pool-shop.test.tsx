/*
 * Opens the prize pool page and the exchange shop in the running test app and checks what they
 * draw and what they ask of the dev server. A test stages its replies on the server state before
 * the request that should meet them, then opens the lottery home and goes on from there: the pool
 * by a press on the home, the shop by a push on the lottery router. Texts and button states are
 * read by test ID, and the server's request log shows how often a path was asked. Held replies
 * freeze a loading state until the test releases them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { untilGone } from '@/app/testing/until-shown';
import { raffleFixture, raffleUser, releaseHeldReplies, setRaffleReplies } from '@devserver/testing';

import { lotteryRouter } from '../../router/lottery-routes';
import { openLottery } from '../../../testing/open-lottery';
import { raffleTestUser as userId, setupRaffleApp } from '../../../testing/raffle-app';
import { LotteryShopScreen } from '../shop/lottery-shop-screen';

/**
 * The 500 points lie between the item prices the shop tests rely on: they pay for 100 or 500 but
 * not for 1000. The void keeps the callback from returning the assigned number.
 */
const { server, app } = setupRaffleApp({ prepare: (state) => void (raffleUser(state, userId).balanceWish = 500) });
// Undoes the spies on showToast, so that calls seen in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The exact comparison keeps /finance/raffle/exchange apart from /finance/raffle/exchanges, whose
 * path starts with the same characters.
 */
const requests = (path: string) => server.state.requestsTo(path).filter((r) => r.path === path).length;
const visible = { includeHiddenElements: true };
/**
 * The cast converts nothing: the children come back as the element holds them, and a missing
 * element throws.
 */
const text = (testID: string) => screen.getByTestId(testID, visible).props.children as string;

describe('the prize pool', () => {
  async function openPool() {
    await openLottery(app);
    fireEvent.press(screen.getByTestId('lottery.home.pool'));
    await screen.findByTestId('lottery.pool');
  }

  it('lists every grade from 4 down to 1, a grade without prizes by its title only', async () => {
    // Takes the first and the fourth prize of the fixture, so these names hold only while the
    // fixture keeps its order.
    const [level4, , , level1] = raffleFixture().prizes.list;
    // A copy with its own id and name but the same level, which gives grade 4 two prizes without
    // changing the fixture's object.
    const second4 = { ...level4, id: 106, name: '开光葫芦' };
    // The grade 1 prize comes first in the reply, so the order 4 to 1 expected below cannot come
    // from the order of the list. Grades 3 and 2 get no prize at all.
    setRaffleReplies(server.state, { prizes: { data: { total: 3, page: 1, pageSize: 50, list: [level1, level4, second4] } } });
    await openPool();
    // The anchored pattern with a single digit matches the cards themselves and leaves out their
    // titles and prizes, whose IDs go on after the digit.
    const cards = await screen.findAllByTestId(/^lottery\.pool\.card\.\d$/);
    expect(cards.map((c) => c.props.testID)).toEqual(['lottery.pool.card.4', 'lottery.pool.card.3', 'lottery.pool.card.2', 'lottery.pool.card.1']);
    expect(['4', '3', '2', '1'].map((l) => text(`lottery.pool.card.${l}.title`))).toEqual(['传说奖品', '金色奖品', '紫色奖品', '普通奖品']);
    expect(text('lottery.pool.card.4.prize.0.name')).toBe('开光貔貅手串');
    expect(text('lottery.pool.card.4.prize.1.name')).toBe('开光葫芦');
    expect(text('lottery.pool.card.1.prize.0.name')).toBe('平安符');
    for (const level of [3, 2]) expect(screen.queryByTestId(`lottery.pool.card.${level}.prize.0`)).toBeNull();
  });

  it.each([
    ['an empty pool', { data: { total: 0, page: 1, pageSize: 50, list: [] } }, '奖池暂无奖品'],
    ['a refused pool', { code: 500, msg: '服务繁忙' }, ''],
  ])('shows %s in the middle of the page', async (_, reply, shown) => {
    setRaffleReplies(server.state, { prizes: reply });
    await openPool();
    // The row's last column picks the element to wait for: the row with a notice to show waits for
    // lottery.pool.empty.
    const centre = await screen.findByTestId(shown ? 'lottery.pool.empty' : 'lottery.pool.failure');
    expect(centre).toHaveTextContent(shown);
  });
});

describe('the exchange shop', () => {
  const consume = (id: number) => screen.getByTestId(`lottery.shop.item.${id}.consume`);
  // A button whose state has no disabled entry counts as enabled.
  const enabled = (id: number) => !consume(id).props.accessibilityState.disabled;

  async function openShop() {
    // The void drops what push returns, so act does not wait on it.
    await act(async () => void lotteryRouter().push(() => <LotteryShopScreen />));
    await screen.findByTestId('lottery.shop.item.203');
  }

  it('turns off only the items the loaded balance cannot pay, and none while it loads', async () => {
    // Has to be staged before the home opens, so that no balance arrives until the release and the
    // busy indicator stays in the shop's header.
    setRaffleReplies(server.state, { wishpoint: { hold: true } });
    await openLottery(app);
    await openShop();
    expect(screen.getByTestId('lottery.shop.header.busy')).toBeTruthy();
    expect([201, 202, 203].map(enabled)).toEqual([true, true, true]);

    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(text('lottery.shop.header.wish')).toBe('500'));
    // 100 and 500 are within the 500 points, 1000 is not.
    expect([201, 202, 203].map(enabled)).toEqual([true, true, false]);
  });

  it('toasts a done exchange and shows the reloaded balance, on the home too without asking there again', async () => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    await openLottery(app);
    await waitFor(() => expect(text('lottery.money.wish')).toBe('500'));
    await openShop();
    await waitFor(() => expect(text('lottery.shop.header.wish')).toBe('500'));
    // Counted once both pages show 500, so the checks below measure only what the exchange adds,
    // however many loads opening the pages took.
    const loads = requests('/finance/raffle/wishpoint');

    fireEvent.press(consume(202));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('兑换成功'));
    // Item 202 costs 500, so 500 - 500 leaves 0, and then even the 100 point item is out of reach.
    await waitFor(() => expect(text('lottery.shop.header.wish')).toBe('0'));
    expect(requests('/finance/raffle/wishpoint')).toBe(loads + 1);
    expect([201, 202, 203].map(enabled)).toEqual([false, false, false]);

    fireEvent.press(screen.getByTestId('lottery.shop.appBar.back'));
    await untilGone('lottery.shop');
    // Read without waiting: the home must already hold the new balance when the shop is gone, and
    // the unchanged count below shows that it did not load it itself.
    expect(text('lottery.money.wish')).toBe('0');
    expect(requests('/finance/raffle/wishpoint')).toBe(loads + 1);
    // The list of items is asked once, on opening; an exchange does not load it again.
    expect(requests('/finance/raffle/exchanges')).toBe(1);
  });

  it('toasts the server’s refusal and reloads nothing', async () => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    setRaffleReplies(server.state, { exchange: { code: 40002, msg: '心愿值不足' } });
    await openLottery(app);
    await openShop();
    await waitFor(() => expect(text('lottery.shop.header.wish')).toBe('500'));
    const loads = requests('/finance/raffle/wishpoint');

    fireEvent.press(consume(201));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('心愿值不足'));
    expect(requests('/finance/raffle/wishpoint')).toBe(loads);
    expect(requests('/finance/raffle/exchanges')).toBe(1);
    expect(text('lottery.shop.header.wish')).toBe('500');
  });

  it('toasts an exchange the back end answered with result false as a failure, not as done', async () => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    // This reply carries data and no error code, so the result flag alone tells that the exchange
    // failed.
    setRaffleReplies(server.state, { exchange: { data: { result: false } } });
    await openLottery(app);
    await openShop();
    await waitFor(() => expect(text('lottery.shop.header.wish')).toBe('500'));

    fireEvent.press(consume(201));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('兑换失败'));
    // Checked only after the failure toast has come; earlier it would pass simply because nothing
    // had been shown yet.
    expect(toast).not.toHaveBeenCalledWith('兑换成功');
    await waitFor(() => expect(text('lottery.shop.header.wish')).toBe('500'));
  });

  it('sends one exchange for two quick taps and turns every button off while it runs', async () => {
    // Holding the reply keeps the exchange running long enough to see the buttons off and to press
    // again.
    setRaffleReplies(server.state, { exchange: { hold: true } });
    await openLottery(app);
    await openShop();
    await waitFor(() => expect(text('lottery.shop.header.wish')).toBe('500'));

    fireEvent.press(consume(201));
    fireEvent.press(consume(201));
    await waitFor(() => expect([201, 202, 203].map(enabled)).toEqual([false, false, false]));
    // The 500 points would pay for item 202, so it is the running exchange that stops this tap.
    fireEvent.press(consume(202));
    await waitFor(() => expect(requests('/finance/raffle/exchange')).toBe(1));
    // Comparing the whole list of bodies proves both the single request and that it names item
    // 201, the one tapped first.
    expect(server.state.requestsTo('/finance/raffle/exchange').filter((r) => r.path === '/finance/raffle/exchange').map((r) => r.body)).toEqual([{ eventId: 1, exchangeId: 201 }]);

    await act(async () => releaseHeldReplies(server.state));
    // 500 - 100 leaves 400, which pays for item 201 again but no longer for the 500 point item.
    await waitFor(() => expect(text('lottery.shop.header.wish')).toBe('400'));
    expect([201, 202, 203].map(enabled)).toEqual([true, false, false]);
  });

  it('animates its pull gestures for 2 s and 1 s and asks for nothing', async () => {
    await openLottery(app);
    await openShop();
    // Looked up anew on each call, so the props read are those of the latest draw.
    const list = () => screen.getByTestId('lottery.shop.list');
    const refreshing = () => list().props.refreshControl.props.refreshing as boolean;

    // Switched on after the shop is open but before the pull, because the timers to be stepped
    // must start under the fake clock.
    jest.useFakeTimers();
    try {
      await act(async () => list().props.refreshControl.props.onRefresh());
      expect(refreshing()).toBe(true);
      // 1999 ms and then 1 ms pin the end of the animation to exactly 2000 ms; the footer below is
      // pinned to 1000 ms in the same way.
      await act(async () => void jest.advanceTimersByTime(1999));
      expect(refreshing()).toBe(true);
      await act(async () => void jest.advanceTimersByTime(1));
      expect(refreshing()).toBe(false);

      // 600 scrolled plus 400 visible makes 1000, which is 300 past the end of the 700 high
      // content.
      const end = { contentOffset: { x: 0, y: 600 }, contentSize: { width: 400, height: 700 }, layoutMeasurement: { width: 400, height: 400 } };
      fireEvent(list(), 'scrollBeginDrag', { nativeEvent: end });
      await act(async () => void fireEvent(list(), 'scrollEndDrag', { nativeEvent: end }));
      // The footer's arrow is not drawn while it loads, so its absence is read as loading.
      const loading = () => screen.queryByTestId('lottery.shop.list.footer.arrow') === null;
      expect(loading()).toBe(true);
      await act(async () => void jest.advanceTimersByTime(999));
      expect(loading()).toBe(true);
      await act(async () => void jest.advanceTimersByTime(1));
      expect(loading()).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
    expect(requests('/finance/raffle/exchanges')).toBe(1);
  });
});
