/*
 * Checks what the raffle's home shows and where its buttons lead, against the dev server's data.
 * The home loads as it opens, so a test sets the replies or faults it wants first and opens the
 * raffle afterwards; there is no common opening. A container's state is reached by pushing a probe
 * page, taking its registry and popping the page again. Held replies freeze a loading state long
 * enough to look at it, and counts of requests tell a reload from data that was kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { untilGone } from '@/app/testing/until-shown';
import type { ContainerClass } from '@/core/bloc';
import {
  clearReplyFaults,
  raffleFixture,
  raffleUser,
  releaseHeldReplies,
  type ReplyFault,
  setRaffleReplies,
  setReplyFault,
  walletOf,
} from '@devserver/testing';

import { LotteryRepository } from '../../../data/repository/lottery-repository';
import { lotteryRouter } from '../../router/lottery-routes';
import { pushLotteryProbe } from '../../../testing/lottery-probe';
import { openLottery, type HostCalls } from '../../../testing/open-lottery';
import { raffleTestUser as userId, setupRaffleApp } from '../../../testing/raffle-app';
import { DrawBloc } from '../../bloc/draw-bloc';
import { LotteryBroadcastBloc } from '../../bloc/list-blocs';
import { LotteryInfoBloc } from '../../bloc/lottery-info-bloc';
import { MoneyBloc } from '../../bloc/money-bloc';
import { gHomeContext } from '../../lottery-context';

const { server, app } = setupRaffleApp({
  prepare: (state) => {
    // These numbers return in the expected texts: 1000 and 200 on the balance card, 35 in the wish
    // bar, 10 and 50 in the lines on the gold and purple prizes.
    Object.assign(walletOf(state, userId), { balanceSuansuan: 1000, balanceCoin: 200 });
    Object.assign(raffleUser(state, userId), { balanceWish: 35, level3Guarant: 10, level2Guarant: 50 });
  },
});

/**
 * Counts the exact path only, so that /finance/raffle/event does not include requests to
 * /finance/raffle/event/detail.
 */
const gets = (path: string) => server.state.requestsTo(path).filter((r) => r.path === path).length;
const draws = () => server.state.requestsTo('/finance/raffle').filter((r) => r.path === '/finance/raffle').map((r) => (r.body as { productId: number }).productId);
// A page under the one on top is hidden from assistive technology, not gone.
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.children as string;

/** The first event of the fixture with other ways to draw. */
function eventWith(products: { costSuansuan: number; productId: number }[]) {
  // Cuts the event list down to its first entry and builds each given product on that entry's
  // first one, so a test names only the fields it cares about. The ids run from 1.
  const event = raffleFixture().event;
  const first = event.list[0];
  return { ...event, list: [{ ...first, raffleProducts: products.map((p, i) => ({ ...first.raffleProducts[0], ...p, id: i + 1 })) }] };
}

/**
 * Draws, and goes back from the prize show once its bar takes taps; only the clock is fake
 * meanwhile, and the back end answers as usual.
 */
async function drawAndGoBack(kind: 'one' | 'ten') {
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId(`lottery.drawBar.${kind}`));
    expect(screen.getByTestId('lottery.drawOverlay')).toBeTruthy();
    // The show and its timers begin with the answer, so the clock may move only after DrawBloc has
    // settled.
    await act(() => gHomeContext.value!.read(DrawBloc).settled());
    // Covers the slower of the two shows: the bar of a ten draw waits 5000 ms and fades in for
    // 1000 more. Before that it takes no taps.
    await act(async () => void jest.advanceTimersByTime(6000));
    await act(async () => fireEvent.press(screen.getByTestId('lottery.redraw.back')));
  } finally {
    // Also after a failure, since the waiting that callers do next needs the real clock.
    jest.useRealTimers();
  }
}

async function pricesShown(one: string, ten: string) {
  // Only the first price is waited for. Both come from the same event list, so the second has to
  // be there at the same moment.
  await waitFor(() => expect(text('lottery.drawBar.one.tip')).toBe(one));
  expect(text('lottery.drawBar.ten.tip')).toBe(ten);
}

/** Opens the raffle over those replies and comes back to its home once that container has failed. */
async function openRefused<C extends LotteryInfoBloc | LotteryBroadcastBloc>(replies: Parameters<typeof setRaffleReplies>[1], container: ContainerClass<C>) {
  // Set before the raffle opens, because the home asks for its data at once.
  setRaffleReplies(server.state, replies);
  await openLottery(app);
  const { registry } = await pushLotteryProbe();
  // Waits for the failure itself: an indicator still on the screen would otherwise prove nothing,
  // as loading shows the same.
  await waitFor(() => expect(registry.read(container).state.kind).toBe('StateFailure'));
  await act(async () => lotteryRouter().pop());
}

describe('the raffle home', () => {
  it('shows a broadcast line, the balances of the back end, the wish bar and the prices of both draws', async () => {
    await openLottery(app);
    await pricesShown('100算算币', '900算算币');
    await waitFor(() => expect(text('lottery.money.wish')).toBe('35'));
    expect(text('lottery.money.suansuan')).toBe('1000');
    expect(text('lottery.money.copper')).toBe('200');
    expect(text('lottery.wish.text')).toBe('35/1000');
    expect(screen.getByTestId('lottery.wish.gold')).toHaveTextContent('再抽10次必得金色及以上奖品');
    expect(screen.getByTestId('lottery.wish.purple')).toHaveTextContent('再抽50次必得紫色及以上奖品');
    expect(await screen.findByTestId('lottery.broadcast.line')).toBeTruthy();
    expect(text('lottery.broadcast.line.broadcast')).toBe('恭喜 易友***01 抽中');
  });

  it('shows the same price on both buttons when the first and the last way to draw are one', async () => {
    // The only product is both the first and the last one, so each button takes its price of 120.
    setRaffleReplies(server.state, { event: { data: eventWith([{ productId: 9698, costSuansuan: 120 }]) } });
    await openLottery(app);
    await pricesShown('120算算币', '120算算币');
  });

  it('keeps its prices while the rules load and after they arrived', async () => {
    await openLottery(app);
    await pricesShown('100算算币', '900算算币');
    const { registry } = await pushLotteryProbe();
    // The container outlives the probe page, so this reference stays good after the pop and shows
    // the state behind the home.
    const info = registry.read(LotteryInfoBloc);
    await act(async () => lotteryRouter().pop());

    // Prices and rules share LotteryInfoBloc. Holding the rules keeps it in its loading state, in
    // which the prices must not fall back to the indicators.
    setRaffleReplies(server.state, { detail: { hold: true } });
    fireEvent.press(screen.getByTestId('lottery.home.rules'));
    expect(await screen.findByTestId('lottery.rule.loading')).toBeTruthy();
    expect(info.state.kind).toBe('StateLoading');
    // The home lies under the rules page here; `text` finds it because it includes hidden
    // elements.
    await pricesShown('100算算币', '900算算币');

    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(info.state).toMatchObject({ kind: 'StateSuccess', data: 'fetchDetail' }));
    await pricesShown('100算算币', '900算算币');
    // One request in all: the prices were kept and not fetched a second time.
    expect(gets('/finance/raffle/event')).toBe(1);
  });

  it('keeps the indicators after a refused event list, and its buttons still draw', async () => {
    await openRefused({ event: { code: 50001, msg: '活动维护中' } }, LotteryInfoBloc);
    expect(screen.getByTestId('lottery.drawBar.one.tip.busy')).toBeTruthy();
    expect(screen.getByTestId('lottery.drawBar.ten.tip.busy')).toBeTruthy();

    await drawAndGoBack('one');
    // The right product is sent even though no event list ever arrived to name it.
    expect(draws()).toEqual([9698]);
    await untilGone('lottery.drawOverlay');

    fireEvent.press(screen.getByTestId('lottery.drawBar.ten'));
    await waitFor(() => expect(draws()).toEqual([9698, 9699]));
  });

  it('reloads the balances when the draw layer closes', async () => {
    await openLottery(app);
    await waitFor(() => expect(text('lottery.money.wish')).toBe('35'));
    // Taken once the wish balance is on the screen, so that the load made at opening does not
    // count as the reload.
    const before = gets('/finance/raffle/wishpoint');
    await drawAndGoBack('one');
    expect(draws()).toEqual([9698]);
    // The one draw earned 10 wish points.
    await waitFor(() => expect(text('lottery.money.wish')).toBe('45'));
    expect(gets('/finance/raffle/wishpoint')).toBe(before + 1);
  });

  it('shows indicators and "?" while the balances reload, which the recharge’s callback starts', async () => {
    const calls: HostCalls = await openLottery(app);
    await waitFor(() => expect(text('lottery.money.wish')).toBe('35'));

    fireEvent.press(screen.getByTestId('lottery.money.recharge'));
    expect(calls.recharges).toHaveLength(1);
    // The recharge opens over the host's current page, so the context it gets carries that route
    // and not one of the raffle's own.
    expect(calls.recharges[0].context.route).toEqual(app.router.current);

    // Held so that the indicators stay long enough to be seen; the reload would otherwise end at
    // once.
    setRaffleReplies(server.state, { wishpoint: { hold: true } });
    // Changed on the server alone, so the 3000 at the end can only come from the reload that the
    // callback started.
    Object.assign(walletOf(server.state, userId), { balanceSuansuan: 3000 });
    const before = gets('/finance/raffle/wishpoint');
    await act(async () => calls.recharges[0].refresh());
    for (const id of ['lottery.money.wish.busy', 'lottery.money.suansuan.busy', 'lottery.money.copper.busy', 'lottery.wish.busy']) {
      expect(await screen.findByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('lottery.wish.gold')).toHaveTextContent('再抽?次必得金色及以上奖品');

    // The request has to have reached the back end before the release, or there might be no held
    // reply to let go.
    await waitFor(() => expect(gets('/finance/raffle/wishpoint')).toBe(before + 1));
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(text('lottery.money.suansuan')).toBe('3000'));
  });

  it('leaves the indicator in the band when the broadcast is refused', async () => {
    await openRefused({ broadcast: { code: 500, msg: '服务繁忙' } }, LotteryBroadcastBloc);
    expect(screen.getByTestId('lottery.broadcast.busy')).toBeTruthy();
    expect(screen.queryByTestId('lottery.broadcast.line')).toBeNull();
  });

  it('keeps its context for the draw layer once shown: the host page and the raffle’s containers', async () => {
    await openLottery(app);
    const { registry } = await pushLotteryProbe();
    const home = gHomeContext.value;
    expect(home?.screen.route).toEqual(app.router.current);
    // The very same instance, not an equal one: the draw layer and the home have to share one
    // balance state.
    expect(home?.read(MoneyBloc)).toBe(registry.read(MoneyBloc));
  });

  it('calls the host’s close once per press of its back arrow and pops nothing inside the raffle', async () => {
    const calls = await openLottery(app);
    fireEvent.press(screen.getByTestId('lottery.home.appBar.back'));
    fireEvent.press(screen.getByTestId('lottery.home.appBar.back'));
    // Each press counts, the second one too. The host here only records the call, so the raffle
    // stays open on its home and the host's page does not change.
    expect(calls.closes).toBe(2);
    expect(lotteryRouter().location).toBe('/lotterHome');
    expect(app.router.current?.name).toBe('PlainPage');
  });

  it('opens the pool from its button and my prizes from the app bar', async () => {
    await openLottery(app);
    fireEvent.press(screen.getByTestId('lottery.home.pool'));
    expect(await screen.findByTestId('lottery.pool')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lottery.pool.appBar.back'));
    await waitFor(() => expect(lotteryRouter().location).toBe('/lotterHome'));
    fireEvent.press(screen.getByTestId('lottery.home.myPrizes'));
    expect(await screen.findByTestId('lottery.myPrize')).toBeTruthy();
  });
});

describe('balances the home cannot read', () => {
  // A reply that arrives but does not have the expected shape gets the message on unreadable data,
  // while one that never arrives gets the message on the network.
  it.each([
    ['without a field', { kind: 'garble', remove: ['data.balanceSuansuan'] }, '数据解析失败，请稍后重试'],
    ['with a field of the wrong type', { kind: 'garble', set: { 'data.balanceWish': '35' } }, '数据解析失败，请稍后重试'],
    ['with null for its data', { kind: 'garble', set: { data: null } }, '数据解析失败，请稍后重试'],
    ['lost on the way', { kind: 'drop' }, '网络超时，请检查网络后重试'],
  ] as [string, ReplyFault, string][])('%s: the balance card shows the failure and a retry, which loads them', async (_, fault, message) => {
    // Both cards may ask at once.
    setReplyFault(server.state, { path: '/finance/raffle/wishpoint', fault, times: 10 });
    await openLottery(app);
    expect(await screen.findByTestId('lottery.money.failure.retry')).toBeTruthy();
    expect(text('lottery.money.failure.message')).toBe(message);
    // A failure takes the place of the indicators, so the user is not left waiting; the wish line
    // keeps its "?" because the number is still unknown.
    expect(screen.queryByTestId('lottery.money.wish.busy')).toBeNull();
    expect(screen.queryByTestId('lottery.wish.busy')).toBeNull();
    expect(screen.getByTestId('lottery.wish.gold')).toHaveTextContent('再抽?次必得金色及以上奖品');

    // Cleared before the retry, as a fault that still has uses left would hit that request too.
    clearReplyFaults(server.state);
    fireEvent.press(screen.getByTestId('lottery.money.failure.retry'));
    await waitFor(() => expect(text('lottery.money.wish')).toBe('35'));
    expect(text('lottery.money.suansuan')).toBe('1000');
    expect(text('lottery.wish.text')).toBe('35/1000');
    expect(screen.queryByTestId('lottery.money.failure.retry')).toBeNull();
  });
});

describe('the rules', () => {
  // Grade 3 comes before grade 1 to show that the rows keep the order of the reply and take their
  // names from the grade. The whole numbers 1 and 90 have to come out with one decimal, as 1.0%
  // and 90.0%.
  const detail = {
    description: ['每次抽奖消耗算算币。', '心愿值可兑换奖品。'],
    raffleLevelProbabilities: [
      { level: 3, minProbability: 0.5, maxProbability: 1 },
      { level: 1, minProbability: 90, maxProbability: 92.5 },
    ],
  };

  async function openRules() {
    fireEvent.press(screen.getByTestId('lottery.home.rules'));
    await screen.findByTestId('lottery.ruleScreen');
  }

  async function closeRules() {
    fireEvent.press(screen.getByTestId('lottery.rule.appBar.back'));
    // Waits until the page has really left, so that a second opening does not find the first one.
    await untilGone('lottery.ruleScreen');
  }

  it('shows the rule lines and one row per grade with its name and its range', async () => {
    setRaffleReplies(server.state, { detail: { data: detail } });
    await openLottery(app);
    await openRules();
    await waitFor(() => expect(text('lottery.rule.row.0.probability')).toBe('0.5% ~ 1.0%'));
    expect(text('lottery.rule.row.0.level')).toBe('金色奖品');
    expect(text('lottery.rule.row.1.level')).toBe('普通奖品');
    expect(text('lottery.rule.row.1.probability')).toBe('90.0% ~ 92.5%');
    expect(text('lottery.rule.description')).toBe('每次抽奖消耗算算币。\n心愿值可兑换奖品。');
  });

  it('asks again at a second opening, busy meanwhile, and keeps the earlier detail when refused', async () => {
    setRaffleReplies(server.state, { detail: { data: detail } });
    await openLottery(app);
    await openRules();
    await waitFor(() => expect(text('lottery.rule.row.0.level')).toBe('金色奖品'));
    await closeRules();

    const { registry } = await pushLotteryProbe();
    // Empties what the repository keeps of the detail, so that the second opening has to ask the
    // back end again.
    await registry.read(LotteryRepository).infoDetailRepo.clear();
    await act(async () => lotteryRouter().pop());
    // Held and refused at once: the page is seen busy first, and the refusal arrives only with the
    // release.
    setRaffleReplies(server.state, { detail: { hold: true, code: 50001, msg: '规则加载失败' } });
    await openRules();
    expect(await screen.findByTestId('lottery.rule.loading')).toBeTruthy();
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(registry.read(LotteryInfoBloc).state.kind).toBe('StateFailure'));

    expect(screen.getByText('抽奖规则')).toBeTruthy();
    expect(screen.getByText('概率公示')).toBeTruthy();
    expect(screen.getByTestId('lottery.rule.header')).toBeTruthy();
    // The rows still come from the first answer, since the second brought none.
    expect(text('lottery.rule.row.0.probability')).toBe('0.5% ~ 1.0%');
    // One request for each opening, which shows that the second was not served from kept data.
    expect(gets('/finance/raffle/event/detail')).toBe(2);
  });
});
