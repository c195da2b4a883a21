/*
 * Drives the draw layer as a user would, from a press on the home's draw button to the prize show,
 * a second draw or a refusal. The raffle is opened anew before each test; a test then shapes the
 * back end's state or replies, presses, and moves a fake clock by hand to read opacities and
 * transforms at exact moments. Animations follow that clock, while answers from the back end are
 * awaited separately, so the two can be ordered freely. Sent requests, the wallet on the server
 * and the host's recorded recharges show what a draw did beyond the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { CSManager } from '@/infra/cloud-storage';
import { settleAll } from '@/core/testing/settle';
import { setCloudProjects } from '@/infra/cloud-storage/testing/cloud-test-config';
import {
  raffleFixture,
  type RaffleDrawResult,
  rafflePrizeRecords,
  releaseHeldReplies,
  type ReplyFault,
  setRaffleDrawResult,
  setRaffleReplies,
  setReplyFault,
  walletOf,
} from '@devserver/testing';

import { lotteryScale } from '../../config/lottery-frame';
import { lotteryReplyLimitMs } from '../../../data/repository/reply-limit';
import { DrawType } from '../../../domain/entities/draw-type';
import { DrawModel } from '../../../domain/entities/prize-models';
import { lotteryRouter } from '../../router/lottery-routes';
import { pushLotteryProbe } from '../../../testing/lottery-probe';
import { openLottery, renderLotteryView, type HostCalls } from '../../../testing/open-lottery';
import { raffleTestUser as userId, setupRaffleApp } from '../../../testing/raffle-app';
import { gLotteryRandom, SeededRandom } from '../../utils/lottery-random';
import { DrawBloc, DrawEvent } from '../../bloc/draw-bloc';
import { LotteryInfoBloc } from '../../bloc/lottery-info-bloc';
import { MoneyBloc, MoneyEvent } from '../../bloc/money-bloc';
import { gHomeContext } from '../../lottery-context';
import { OnePrize } from '../draw/one-prize';
import { prizeLoadingImages } from '../draw/prize-show-loading';

const window = Dimensions.get('window');
const design = lotteryScale(window.width, window.height);
/** The width between the rows' insets. */
const rowWidth = window.width - 2 * design.w(34);
// Real timers come back before the app's set-up lets held replies go and unmounts it.
afterEach(() => {
  jest.useRealTimers();
  // Also takes off the showToast spies that the tests of refused and lost draws put on.
  jest.restoreAllMocks();
});
const { server, app } = setupRaffleApp({
  prepare: (state) => {
    setRaffleDrawResult(state, undefined);
    // Enough for the draws below, at 100 for one and 900 for ten; a test that wants a refusal
    // lowers the balance itself.
    Object.assign(walletOf(state, userId), { balanceSuansuan: 10000, balanceCoin: 200 });
  },
});
/**
 * Replaced before each test, so the recharges counted on it are those of the running test.
 */
let host: HostCalls;

beforeAll(() => {
  // The raffle's pictures get addresses, so that a test can tell which one shows.
  setCloudProjects(['lottery']);
});
afterAll(() => CSManager.resetForTests());
beforeEach(async () => {
  host = await openLottery(app);
});

/**
 * The product ids of the draws sent, in order. The exact match on the path keeps requests to
 * longer paths, such as /finance/raffle/wishpoint, from counting as draws.
 */
const draws = () => server.state.requestsTo('/finance/raffle').filter((r) => r.path === '/finance/raffle').map((r) => (r.body as { productId: number }).productId);
const balanceLoads = () => server.state.requestsTo('/finance/raffle/wishpoint').filter((r) => r.path === '/finance/raffle/wishpoint').length;
/**
 * Flattening merges nested style arrays into one object in which the later entry wins, as on the
 * screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const opacityOf = (testID: string) => styleOf(testID).opacity as number;
/**
 * React Native keeps a transform as a list of one-key objects; merging [{ rotate: '0deg' }, {
 * scale: 1 }] gives one object to read by name. Without a transform the result is empty, and of a
 * repeated key the last one stays.
 */
const transformOf = (testID: string) => Object.assign({}, ...((styleOf(testID).transform ?? []) as object[])) as { rotate?: string; scale?: number };
/**
 * Holds a value only after the raffle's home has been shown, which the opening before each test
 * sees to.
 */
const home = () => gHomeContext.value!;
const overlayShown = () => screen.queryByTestId('lottery.drawOverlay') !== null;

/** The clock stands still unless a test moves it; the back end answers meanwhile. */
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** Waits for the draws and balance loads under way, without moving the clock. */
const answered = () => act(() => settleAll([home().read(DrawBloc), home().read(MoneyBloc)]));

/** Presses a draw button on a fake clock and waits for the back end's answer: the show starts at 0. */
async function draw(kind: 'one' | 'ten') {
  // The fake clock has to be in place before the press: a timer set on the real clock could not be
  // moved by `pass`.
  jest.useFakeTimers();
  await act(async () => fireEvent.press(screen.getByTestId(`lottery.drawBar.${kind}`)));
  await answered();
}

/** Taps "home.drawAgain" and waits for the back end's answer. */
async function drawAgain() {
  await act(async () => fireEvent.press(screen.getByTestId('lottery.redraw.again')));
  await answered();
}

/** How far an opacity may lag behind the clock: a frame of the animation. */
const frame = 16;
/**
 * The opacity a linear fade should have at time t, held between 0 and 1. With a start of 400 and a
 * fade of 300, t = 550 gives 150 / 300 = 0.5, t = 300 gives 0 and t = 900 gives 1.
 */
const visibleAt = (t: number, start: number, fade: number) => Math.min(Math.max((t - start) / fade, 0), 1);

describe('the draw layer', () => {
  it('shows its backdrop at once and grows the screen in over 1 s, and taps on the backdrop do nothing', async () => {
    // With the answer held back, the loading animation stays in the layer for the whole second in
    // which the screen grows.
    setRaffleReplies(server.state, { draw: { hold: true } });
    jest.useFakeTimers();
    const before = balanceLoads();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.drawBar.one')));
    expect(styleOf('lottery.drawOverlay.backdrop').backgroundColor).toBe('rgba(0,0,0,0.5)');
    expect(screen.getByTestId('lottery.prizeLoading.round')).toBeTruthy();
    expect(opacityOf('lottery.drawOverlay.screen')).toBe(0);
    expect(transformOf('lottery.drawOverlay.screen').scale).toBe(0);
    // 496 is 31 frames of 16 ms, so no part of a frame is left over: 496 / 1000 = 0.496 for
    // opacity and scale alike. The 504 that follow complete the second.
    await pass(496);
    expect(opacityOf('lottery.drawOverlay.screen')).toBeCloseTo(0.496, 3);
    expect(transformOf('lottery.drawOverlay.screen').scale).toBeCloseTo(0.496, 3);
    await pass(504);
    expect(opacityOf('lottery.drawOverlay.screen')).toBe(1);
    expect(transformOf('lottery.drawOverlay.screen').scale).toBe(1);

    fireEvent.press(screen.getByTestId('lottery.drawOverlay.backdrop'));
    expect(overlayShown()).toBe(true);
    // A closing layer reloads the balances, so an unchanged count is a second sign that the tap
    // closed nothing.
    expect(balanceLoads()).toBe(before);
  });

  it('goes on "home.back": the layer goes and the balances load once', async () => {
    await draw('one');
    // The bar of a single draw starts to fade in at 1000 and is full at 2000; an earlier press
    // would be ignored.
    await pass(2000);
    const before = balanceLoads();
    // Both presses fall into one act, so the second arrives before the layer has gone from the
    // screen. It must not close or reload again, which the count of before + 1 checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lottery.redraw.back'));
      fireEvent.press(screen.getByTestId('lottery.redraw.back'));
    });
    // Checked before the balances are awaited: the layer's going does not depend on their answer.
    expect(overlayShown()).toBe(false);
    await answered();
    expect(balanceLoads()).toBe(before + 1);
    expect(home().read(MoneyBloc).state.kind).toBe('StateSuccess');
  });
});

describe('a prize alone', () => {
  it('turns once in 300 ms and grows to full size in 1 s', async () => {
    await draw('one');
    // A function, so that each call reads the transform as it is at that moment of the clock.
    const motion = () => transformOf('lottery.prizeShow.one.motion');
    expect(motion()).toEqual({ rotate: '-360deg', scale: 0 });
    await pass(144);
    // The turn is linear: after 144 of 300 ms, 52 % of it is left, which is -360 × 0.52 = -187.2
    // degrees.
    expect(parseFloat(motion().rotate!)).toBeCloseTo(-360 * (1 - 144 / 300), 3);
    // 144 + 156 = 300 ms: the turn has just ended while the growth, which takes 1000 ms, is at
    // 0.3. Another 700 ms finish it.
    await pass(156);
    expect(motion().rotate).toBe('0deg');
    expect(motion().scale).toBeCloseTo(0.3, 3);
    await pass(700);
    expect(motion()).toEqual({ rotate: '0deg', scale: 1 });
    expect(screen.getByTestId('lottery.prizeShow.one.prize.name')).toHaveTextContent('平安符');
  });
});

describe('the redraw bar', () => {
  // Each row gives the button, the product id it sends, the time at which the bar begins to fade
  // in, and the view that shows the result. The fade lasts 1000 ms for both, so taps count from
  // 2000 for one and from 6000 for ten.
  it.each([
    ['one', 9698, 1000, 'lottery.prizeShow.one'],
    ['ten', 9699, 5000, 'lottery.prizeShow.rows'],
  ] as const)('of a %s draw shows after its delay, takes taps once faded in and draws the same kind again', async (kind, product, delay, show) => {
    await draw(kind);
    expect(screen.getByTestId(show)).toBeTruthy();
    await pass(delay);
    expect(opacityOf('lottery.redraw')).toBe(0);
    // Halfway through the fade. The band of 0.05 on either side leaves room for a value one frame
    // old, which is off by 16 / 1000 = 0.016.
    await pass(500);
    expect(opacityOf('lottery.redraw')).toBeGreaterThan(0.45);
    expect(opacityOf('lottery.redraw')).toBeLessThan(0.55);
    // A press on the half-faded bar must send nothing: the list still holds just the first draw.
    await drawAgain();
    expect(draws()).toEqual([product]);
    expect(screen.getByTestId(show)).toBeTruthy();

    // Together with the 500 ms above this ends the fade; from here on the bar takes taps.
    await pass(500);
    expect(opacityOf('lottery.redraw')).toBe(1);
    setRaffleReplies(server.state, { draw: { hold: true } });
    await act(async () => fireEvent.press(screen.getByTestId('lottery.redraw.again')));
    // Back to the loading animation while the new draw runs; the new result starts from 0.
    expect(screen.getByTestId('lottery.prizeLoading.round')).toBeTruthy();
    // The holding reply is replaced before the held one is let go, so that requests made from then
    // on are not held by it.
    setRaffleReplies(server.state, {});
    await act(async () => releaseHeldReplies(server.state));
    await answered();
    expect(draws()).toEqual([product, product]);
    expect(screen.getByTestId(show)).toBeTruthy();
    // The bar's delay counts anew from the second result: had it gone on from the first, the bar
    // would be visible by now.
    await pass(delay);
    expect(opacityOf('lottery.redraw')).toBe(0);
  });
});

describe('prizes in rows', () => {
  it('fades seven in one by one, five in the top row from 0 and two below from 2 s; the bar takes taps from 6 s', async () => {
    setRaffleDrawResult(server.state, 'seven');
    await draw('ten');
    // Prize i starts at 400 × i, without a break between the rows: the sixth, first of the bottom
    // row, starts at 5 × 400 = 2000. Each fade takes 300 ms, so the seventh is full at 2700.
    const starts = [0, 400, 800, 1200, 1600, 2000, 2400];
    const ids = [0, 1, 2, 3, 4].map((i) => `lottery.prizeShow.top.${i}`).concat([0, 1].map((i) => `lottery.prizeShow.bottom.${i}`));
    // Seven prizes leave no sixth place in the top row and no third one below.
    expect(screen.queryByTestId('lottery.prizeShow.top.5')).toBeNull();
    expect(screen.queryByTestId('lottery.prizeShow.bottom.2')).toBeNull();
    // Looks before it moves, so the first check is at 0 and the last at 2800; the final step then
    // leaves the clock at 2850.
    for (let t = 0; t <= 2800; t += 50) {
      ids.forEach((id, i) => {
        const lag = Math.abs(opacityOf(id) - visibleAt(t, starts[i], 300));
        // The time and the id stand on both sides so that a failure tells which prize was off and
        // when. The lag allowed is one frame of the fade, 16 / 300 or about 0.053.
        expect({ t, id, lag: lag <= frame / 300 }).toEqual({ t, id, lag: true });
      });
      await pass(50);
    }
    expect(ids.map(opacityOf)).toEqual(ids.map(() => 1));

    // The loop left the clock at 2850, so this brings it to 5500, halfway through the bar's fade.
    // The press there is ignored, and the same press at 6000 draws.
    await pass(5500 - 2850);
    await drawAgain();
    expect(draws()).toEqual([9699]);
    await pass(500);
    await drawAgain();
    expect(draws()).toEqual([9699, 9699]);
  });

  it.each([
    ['ten', 5, 5],
    ['seven', 5, 2],
    ['empty', 0, 0],
  ])('puts a result of %s in rows of %i and %i, each shrunk to the width', async (result, top, bottom) => {
    // An empty list is not among the results the fixture can be set to, so the reply's data is
    // replaced instead.
    if (result === 'empty') setRaffleReplies(server.state, { draw: { data: { list: [] } } });
    else setRaffleDrawResult(server.state, result as RaffleDrawResult);
    // The ten button is pressed whatever the result holds; the checks at the end show that the
    // bar's timing follows the kind of draw and not the number of prizes.
    await draw('ten');
    const row = (name: string) => screen.getByTestId(`lottery.prizeShow.${name}.items`).props.children as unknown[];
    expect([row('top').length, row('bottom').length]).toEqual([top, bottom]);
    for (const name of ['top', 'bottom']) {
      const items = styleOf(`lottery.prizeShow.${name}.items`);
      // A scale leaves the layout width as it is, so the width seen is width × scale. The tiny
      // allowance is for rounding in floating point.
      expect((items.width as number) * transformOf(`lottery.prizeShow.${name}.items`).scale!).toBeLessThanOrEqual(rowWidth + 1e-6);
    }
    // 1 ms before the bar's delay of 5000 is over; the next 1001 reach 6000, the end of its fade,
    // even with no prizes to show.
    await pass(4999);
    expect(opacityOf('lottery.redraw')).toBe(0);
    await pass(1001);
    expect(opacityOf('lottery.redraw')).toBe(1);
  });

  it('shows the last of ten fully at 3.9 s', async () => {
    await draw('ten');
    // The tenth prize has index 9 and starts at 9 × 400 = 3600, so at 3599 it is still invisible.
    await pass(3599);
    expect(opacityOf('lottery.prizeShow.bottom.4')).toBe(0);
    // 3599 + 301 = 3900 is the end of its 300 ms fade; the extra frame lets the last step of the
    // animation run.
    await pass(301 + frame);
    expect(opacityOf('lottery.prizeShow.bottom.4')).toBe(1);
    expect(opacityOf('lottery.prizeShow.bottom.3')).toBe(1);
  });
});

describe('a won prize', () => {
  // A prize of the fixture with only its grade changed, so that differences in colour come from
  // the grade.
  const prize = (level: number) => DrawModel.fromJson({ ...raffleFixture().draws.one[0], level });

  // Grades 2 and 3 glow in the colour of their name. Grade 1 glows only when it stands alone, and
  // its name then takes the same translucent white; in a row it has no glow and a plain white
  // name.
  it.each([
    [1, true, '#FFFFFFD8', '#FFFFFFD8'],
    [1, false, undefined, '#FFFFFF'],
    [3, true, '#ECD072', '#ECD072'],
    [3, false, '#ECD072', '#ECD072'],
    [2, false, '#D569FF', '#D569FF'],
  ])('of grade %i, alone %s, glows %s and is named in %s', async (level, one, glow, name) => {
    await renderLotteryView(<OnePrize prize={prize(level)} one={one} testID="p" />);
    const shadow = styleOf('p.circle').boxShadow as string | undefined;
    // The offsets must be zero, so the glow lies evenly around the circle. Its two sizes may be
    // any number, since they are not what this test is about.
    if (glow) expect(shadow).toMatch(new RegExp(`^0 0 [\\d.]+px [\\d.]+px ${glow}$`));
    else expect(shadow).toBeUndefined();
    expect(styleOf('p.name').color).toBe(name);
  });
});

describe('the loading animation', () => {
  const shownPicture = () => {
    const source = screen.getByTestId('lottery.prizeLoading.image.picture').props.source as { uri: string }[] | { uri: string };
    // A picture's source may be one object or a list of them. Dropping the host and the leading
    // folder leaves a path that can be compared with the entries of prizeLoadingImages.
    return new URL(Array.isArray(source) ? source[0].uri : source.uri).pathname.replace(/^\/lottery\/default/, '');
  };

  it('shows the pictures the seed gives, a new one every 1.5 s, each growing, blurring and glimmering in and out', async () => {
    // Seeded before the press, because the first picture is chosen as soon as the layer opens.
    gLotteryRandom.set(new SeededRandom(20240601));
    const same = new SeededRandom(20240601);
    // A second generator with the same seed foretells the choices. This works while each round
    // takes exactly one number from the shared generator; one more call anywhere in the layer
    // would shift all later pictures.
    const expected = Array.from({ length: 6 }, () => prizeLoadingImages[same.nextInt(prizeLoadingImages.length)]);
    // The answer has to stay away for all six rounds, 6 × 1500 = 9000 ms, or the prize show would
    // replace the animation.
    setRaffleReplies(server.state, { draw: { hold: true } });
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.drawBar.one')));

    const seen: string[] = [];
    for (let round = 0; round < expected.length; round++) {
      seen.push(shownPicture());
      expect(opacityOf('lottery.prizeLoading.round')).toBe(0);
      expect(transformOf('lottery.prizeLoading.round').scale).toBe(0);
      // 752 is 47 frames of 16 ms, just past the middle of 1500. The fade in stands at 0.5013 and
      // the fade out at 0.4987, and their product is 0.25; the 748 below complete the round.
      await pass(752);
      // Halfway: half size, a quarter opaque (fading in and out at once), half the blur.
      expect(opacityOf('lottery.prizeLoading.round')).toBeCloseTo(0.25, 4);
      expect(transformOf('lottery.prizeLoading.round').scale).toBeCloseTo(752 / 1500, 4);
      expect(screen.getByTestId('lottery.prizeLoading.image.picture').props.blurRadius).toBe(2);
      await pass(748);
    }
    expect(seen).toEqual(expected);
    // If the seed gave one picture six times, a view that never changed it would pass the
    // comparison above; this rules that out.
    expect(new Set(seen).size).toBeGreaterThan(1);
  });
});

describe('a refused draw', () => {
  /** What had happened when the toast showed: whether the layer was still there, and how many recharges were asked for. */
  function watchToast() {
    const toasts: { msg: string; layers: number; recharges: number }[] = [];
    jest.spyOn(LoadingIndicator, 'showToast').mockImplementation((msg) => {
      toasts.push({ msg, layers: home().overlay.shown.length, recharges: host.recharges.length });
    });
    return toasts;
  }

  it('closes the layer, then shows the server’s message, then opens the recharge over the home, whose refresh reloads the balances', async () => {
    // Less than the 100 a single draw costs, so the back end refuses it.
    Object.assign(walletOf(server.state, userId), { balanceSuansuan: 50 });
    const toasts = watchToast();
    await draw('one');
    expect(overlayShown()).toBe(false);
    // The counts were taken inside the toast call: no layer left and no recharge yet. With one
    // recharge found afterwards, this proves the order of the three steps.
    expect(toasts).toEqual([{ msg: '算算币余额不足，请充值', layers: 0, recharges: 0 }]);
    expect(host.recharges).toHaveLength(1);
    expect(host.recharges[0].context).toBe(home().screen);
    await answered();

    // Counted after the loads under way have ended, so that the one more below can only come from
    // the recharge's refresh.
    const before = balanceLoads();
    await act(async () => host.recharges[0].refresh());
    await answered();
    expect(balanceLoads()).toBe(before + 1);

    // The next draw starts from the refused one: its layer's first frame, drawn before the draw
    // has started, shows the loading animation, not the refusal again.
    setRaffleReplies(server.state, { draw: { hold: true } });
    // Pressed without an async act, so that the layer's first frame can be looked at while
    // DrawBloc still holds the refusal. The empty act below then lets the new draw start.
    fireEvent.press(screen.getByTestId('lottery.drawBar.ten'));
    expect(home().read(DrawBloc).state.kind).toBe('StateFailure');
    expect(screen.getByTestId('lottery.prizeLoading.round')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('lottery.prizeLoading.round')).toBeTruthy();
    // Still one: the old refusal, seen again by the new layer, must not open a second recharge.
    expect(host.recharges).toHaveLength(1);
    setRaffleReplies(server.state, {});
    await act(async () => releaseHeldReplies(server.state));
    await answered();
    expect(overlayShown()).toBe(false);
    expect(host.recharges).toHaveLength(2);
    // Both refusals closed their layer before the message showed.
    expect(toasts.map((t) => t.layers)).toEqual([0, 0]);
  });

  it('takes the same way out when drawing again is refused', async () => {
    const toasts = watchToast();
    await draw('one');
    await pass(2000);
    // Emptied only now, so that the first draw goes through and the second is refused.
    Object.assign(walletOf(server.state, userId), { balanceSuansuan: 0 });
    const before = balanceLoads();
    await drawAgain();
    // The refusal comes from the back end: the second draw was sent although it could not be paid.
    expect(draws()).toEqual([9698, 9698]);
    expect(overlayShown()).toBe(false);
    expect(toasts).toEqual([{ msg: '算算币余额不足，请充值', layers: 0, recharges: 0 }]);
    expect(host.recharges).toHaveLength(1);
    expect(balanceLoads()).toBe(before + 1);
  });
});

describe('a draw whose answer is lost or unreadable', () => {
  // Read from the server's wallet and not from the screen, so it tells whether a draw was really
  // paid for, whatever answer reached the app.
  const coins = () => walletOf(server.state, userId).balanceSuansuan;
  const records = () => rafflePrizeRecords(server.state, userId).length;
  // Bound to POST, so the fault hits the draw itself and not a read under the same path.
  const drawFault = (fault: ReplyFault) => setReplyFault(server.state, { path: '/finance/raffle', method: 'POST', fault });

  /** Waits until the home shows the balances and the prices, as a user sees them before a draw. */
  async function homeReady() {
    // To be called before the clock is faked: on fake timers waitFor moves the clock itself while
    // it polls, and the times of the show would no longer start at 0.
    await waitFor(() => expect(home().read(MoneyBloc).state.kind).toBe('StateSuccess'));
    await waitFor(() => expect(home().read(LotteryInfoBloc).state.kind).toBe('StateSuccess'));
  }

  function watchToasts() {
    const toasts: string[] = [];
    jest.spyOn(LoadingIndicator, 'showToast').mockImplementation((msg) => void toasts.push(msg));
    return toasts;
  }

  // The back end carries out the draw in all four cases; only its answer is lost or spoilt on the
  // way, by leaving out a field or by putting another value in its place.
  it.each([
    ['dropped', { kind: 'drop' }],
    ['without its list', { kind: 'garble', remove: ['data.list'] }],
    ['with null for its data', { kind: 'garble', set: { data: null } }],
    ['with a list of the wrong type', { kind: 'garble', set: { 'data.list': 'x' } }],
  ] as [string, ReplyFault][])('%s: asks what happened, shows the prize won, opens no recharge and takes the price once', async (_, fault) => {
    await homeReady();
    const toasts = watchToasts();
    drawFault(fault);
    await draw('one');
    expect(screen.getByTestId('lottery.prizeShow.one.prize.name')).toHaveTextContent('平安符');
    expect(overlayShown()).toBe(true);
    expect(host.recharges).toHaveLength(0);
    expect(toasts).toEqual([]);
    // Sent once: finding out what happened must not draw again. The balance below, 10000 - 100 =
    // 9900, says the same from the server's side.
    expect(draws()).toEqual([9698]);
    expect(coins()).toBe(10000 - 100);
  });

  it('shows the ten prizes of a lost ten draw in the order they were drawn, each in the colour of its grade', async () => {
    await homeReady();
    setRaffleDrawResult(server.state, 'ten');
    drawFault({ kind: 'drop' });
    await draw('ten');
    // The places in reading order, top row first, so that index i is the prize drawn at position
    // i.
    const shown = [0, 1, 2, 3, 4].map((i) => `lottery.prizeShow.top.${i}.prize`).concat([0, 1, 2, 3, 4].map((i) => `lottery.prizeShow.bottom.${i}.prize`));
    expect(shown.map((id) => screen.getByTestId(`${id}.name`).props.children)).toEqual(raffleFixture().draws.ten.map((p) => p.name));
    // The sixth is the gold prize.
    expect(styleOf('lottery.prizeShow.bottom.0.prize.name').color).toBe('#ECD072');
    expect(host.recharges).toHaveLength(0);
    expect(coins()).toBe(10000 - 900);
  });

  it('settles a lost draw again in the same layer from the balance the first draw left', async () => {
    await homeReady();
    await draw('one');
    await pass(2000);
    // Set after the first draw has been answered, so that it meets the second.
    drawFault({ kind: 'drop' });
    await drawAgain();
    expect(screen.getByTestId('lottery.prizeShow.one.prize.name')).toHaveTextContent('平安符');
    expect(draws()).toEqual([9698, 9698]);
    // Two draws at 100 each: the lost one was paid for once, like the first.
    expect(coins()).toBe(10000 - 200);
    expect(host.recharges).toHaveLength(0);
  });

  it('settles a draw whose answer comes too late once the wait is over', async () => {
    await homeReady();
    // Four times the app's limit, so the app stops waiting long before the answer comes.
    drawFault({ kind: 'delay', ms: lotteryReplyLimitMs * 4 });
    // The back end's clock is the test's: the late answer waits until the test moves it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await act(async () => fireEvent.press(screen.getByTestId('lottery.drawBar.one')));
    // Gives way to pending work, turn by turn, until the price has left the wallet: the draw has
    // then happened, though no time has passed and no answer can have arrived.
    while (coins() === 10000) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('lottery.prizeLoading.round')).toBeTruthy();
    // Only the app's own limit runs out here; the prize that shows next cannot come from the
    // delayed answer.
    await pass(lotteryReplyLimitMs);
    await answered();
    expect(screen.getByTestId('lottery.prizeShow.one.prize.name')).toHaveTextContent('平安符');
    // Brings the clock to 4 × the limit, when the late answer is due. It must neither change the
    // prize shown nor open a recharge.
    await pass(lotteryReplyLimitMs * 3);
    await answered();
    expect(screen.getByTestId('lottery.prizeShow.one.prize.name')).toHaveTextContent('平安符');
    expect(host.recharges).toHaveLength(0);
    expect(coins()).toBe(10000 - 100);
  });

  it('says the draw went through when its prizes cannot be read back either', async () => {
    await homeReady();
    const toasts = watchToasts();
    drawFault({ kind: 'drop' });
    // The way to look the prizes up fails too, so there is nothing to show: the layer closes and a
    // message sends the user to the prize list.
    setReplyFault(server.state, { path: '/finance/raffle/records', fault: { kind: 'garble', remove: ['data.list'] } });
    await draw('one');
    expect(overlayShown()).toBe(false);
    expect(toasts).toEqual(['抽奖成功，奖品已放入我的奖品']);
    expect(host.recharges).toHaveLength(0);
    expect(coins()).toBe(10000 - 100);
  });

  it.each([
    ['unreadable', { data: { list: null } }],
    ['a gateway’s error page', { status: 502, code: 502, msg: 'Bad Gateway' }],
  ])('shows a failure, without the recharge, when the answer is %s and nothing was drawn', async (_, reply) => {
    await homeReady();
    const toasts = watchToasts();
    const before = records();
    // Here the reply is replaced as a whole and no draw takes place, unlike the faults above;
    // wallet and records have to stay as they were.
    setRaffleReplies(server.state, { draw: reply });
    await draw('one');
    expect(overlayShown()).toBe(false);
    expect(toasts).toEqual(['抽奖失败，请稍后重试']);
    expect(host.recharges).toHaveLength(0);
    expect(coins()).toBe(10000);
    expect(records()).toBe(before);
  });

  it('opens the recharge when the lost answer was a refusal for want of coins', async () => {
    Object.assign(walletOf(server.state, userId), { balanceSuansuan: 50 });
    // The home opened on a balance of 10000; this makes MoneyBloc load the lowered one before the
    // draw starts.
    await act(async () => home().read(MoneyBloc).add(MoneyEvent.started()));
    await homeReady();
    const toasts = watchToasts();
    drawFault({ kind: 'drop' });
    await draw('one');
    expect(overlayShown()).toBe(false);
    // The same message and recharge as for a refusal that did arrive, although this answer never
    // reached the app.
    expect(toasts).toEqual(['算算币余额不足，请充值']);
    expect(host.recharges).toHaveLength(1);
    expect(coins()).toBe(50);
  });
});

describe('the path "/lotterDraw"', () => {
  it('shows the error mark with a back that does nothing until a draw comes, then the draw', async () => {
    await act(async () => lotteryRouter().go('/lotterDraw'));
    expect(await screen.findByTestId('lottery.prizeShow.unknown')).toBeTruthy();
    expect(screen.getByTestId('lottery.prizeShow.unknown.text')).toHaveTextContent('未知错误');
    // This screen was reached by its path and was given a close that does nothing, so the mark has
    // to stay.
    fireEvent.press(screen.getByTestId('lottery.prizeShow.unknown.back'));
    expect(screen.getByTestId('lottery.prizeShow.unknown')).toBeTruthy();

    // The probe is a page inside the raffle that lends its registry to the test. It is popped
    // again so that the draw screen is back on top when the draw comes.
    const { registry } = await pushLotteryProbe();
    await act(async () => lotteryRouter().pop());
    // Sent straight to DrawBloc, since this screen has no draw button; the screen has to follow
    // the shared container's state.
    await act(() => registry.read(DrawBloc).add(DrawEvent.drawed(DrawType.one)));
    expect(await screen.findByTestId('lottery.prizeShow.one')).toBeTruthy();
  });
});
