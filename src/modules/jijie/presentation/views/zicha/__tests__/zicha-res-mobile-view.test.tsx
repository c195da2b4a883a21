/*
 * Plays the self-check result view through its 30-second show on a fake clock and checks the ring,
 * the cards, the scrolling and the clean-up, then the formatting of the wealth value. A notifier
 * at module level connects the tests with `Host`: setting a result mounts the view, and setting
 * undefined takes it away. `showResult` mounts the empty host first, switches to fake timers and
 * then sets the result, so the view's intervals start on the fake clock. From there `passMs` moves
 * time, and the small helpers read the screen by test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { AppTheme } from '@/ui/theme/app-theme';
import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';
import { jijieFixture } from '@devserver/testing';

import { ZichaResModel } from '../../../../data/models/zicha-res-model';
import { yiShengCaiFuZhiDeal } from '../../../../domain/zicha/zicha-items';
import { ZichaResMView } from '../zicha-res-mobile-view';

/**
 * Parses the fixture anew on each call, so a test gets its own model to patch.
 */
const fixtureResult = () => ZichaResModel.fromJson(jijieFixture().results['26'].free);
/**
 * Colours are compared with the first theme, so the colour test relies on the providers rendering
 * with that one.
 */
const scheme = new AppTheme().themes[0].theme.colorScheme;

/**
 * Lives outside the tests and keeps its value between them, which is why `afterEach` has to empty
 * it.
 */
const shown = new ValueNotifier<ZichaResModel | undefined>(undefined);
const show = (result: ZichaResModel | undefined) => shown.set(result);

/**
 * Going back to null unmounts the view while the providers stay, so a test can end a visit and
 * begin another.
 */
function Host() {
  const result = useValueNotifier(shown);
  return result ? <ZichaResMView title="自查表" result={result} onToMasters={() => undefined} /> : null;
}

/** The view shown under fake timers, from its first frame. */
async function showResult(patch: Partial<ZichaResModel> = {}) {
  // The awaited render runs on the real clock. The switch has to come before `show`, because the
  // view starts its intervals as soon as it mounts.
  await renderWithProviders(<Host />);
  jest.useFakeTimers();
  act(() => show(ZichaResModel.copyWith(fixtureResult(), patch)));
}

/**
 * `act` lets the state changes made by the timers reach the screen before the next expectation
 * reads it.
 */
const passMs = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ringNumber = () => screen.getByTestId('zicha.res.ring.number').props.children as string;
/**
 * A card that is not shown yet gives null here, while `resultLine` throws when its line is
 * missing.
 */
const item = (i: number) => screen.queryByTestId(`zicha.res.item${i}`);
const resultLine = (i: number) => screen.getByTestId(`zicha.res.item${i}.result`);
/**
 * The style is an array, and flattening it lets the later colour win, as it does on screen.
 */
const colour = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle).color;

// A result left in the notifier would mount the view in the next test's first render, before its
// fake timers are in place.
afterEach(() => {
  jest.useRealTimers();
  shown.set(undefined);
});

describe('ZichaResMView', () => {
  it('looks the checks up one after another while the ring fills, 2.5 s each', async () => {
    await showResult({ score: 60 });
    // With no check finished, card 0 is looking up and card 1 is still hidden.
    expect(ringNumber()).toBe('0');
    expect(screen.getByTestId('zicha.res.item0.lookup')).toHaveTextContent('正在查询四柱是否命犯童子...');
    expect(item(1)).toBeNull();

    // 2500 ms are 125 ring ticks of 20 ms, one twelfth of the way, and 60 / 12 = 5.
    passMs(2500);
    expect(ringNumber()).toBe('5');
    expect(resultLine(0)).toHaveTextContent('查看童子命');
    expect(screen.getByTestId('zicha.res.item1.lookup')).toHaveTextContent('正在根据生辰计算受生债...');
    passMs(2500);
    expect(ringNumber()).toBe('10');

    // Together with the 5 seconds already passed this makes 30 seconds, when the twelfth check
    // finishes and no lookup is left.
    passMs(25000);
    expect(ringNumber()).toBe('60');
    expect(screen.queryByTestId('zicha.res.item11.lookup')).toBeNull();
    expect(resultLine(11)).toHaveTextContent('查看一生财富值');
  });

  it('closes the ring at 100 after 30 s', async () => {
    await showResult({ score: 100 });
    // Half the time is 750 of 1500 ticks, so the ring stands at half of 100.
    passMs(15000);
    expect(ringNumber()).toBe('50');
    passMs(15000);
    expect(ringNumber()).toBe('100');
    // A whole ring is drawn as a circle of its own.
    expect(screen.getByTestId('zicha.res.ring.arc').props.r).toBeDefined();
  });

  it('colours each finished line by its warning, the debt and the purple star always as warnings', async () => {
    await showResult({
      tongZiMingBadFlag: true,
      fanTaiSuiBadFlag: false,
      shengXiaoLiuShaBadFlag: true,
      mingFanHunShaBadFlag: false,
      mingZhongCaiKuBadFlag: true,
      siZhuKongWangBadFlag: false,
      shouShengZhaiBadFlag: false,
    });
    passMs(30000);
    // Three flags are true above, yet five lines are warned. Index 1 is the debt, red although its
    // own flag is false.
    const warned = [0, 1, 4, 6, 9];
    const colours = Array.from({ length: 12 }, (_, i) => colour(`zicha.res.item${i}.result`));
    expect(colours).toEqual(colours.map((_, i) => (warned.includes(i) ? scheme.error : scheme.tertiary)));
    // The debt line shows its amount in place of the "查看…" wording.
    expect(resultLine(1)).toHaveTextContent('3.0万贯');
  });

  it('opens a finding on a tap: HTML as HTML, plain text with its line breaks, the wealth value grouped', async () => {
    await showResult();
    passMs(30000);
    fireEvent.press(item(1)!);
    const html = screen.getByTestId('zicha.res.item1.html');
    expect(within(html).getByTestId('zicha.res.item1.html.block0')).toHaveTextContent('前世所借阴债较多。');
    expect(within(html).getByTestId('zicha.res.item1.html.block1')).toHaveTextContent('宜还受生钱以消灾解厄。');
    // The tags must have been parsed; a finding printed as plain text would show them.
    expect(screen.queryByText(/<p>/)).toBeNull();

    // Read from the raw children, since `toHaveTextContent` folds white space and would hide a
    // lost line break.
    fireEvent.press(item(3)!);
    expect(screen.getByTestId('zicha.res.item3.text').props.children).toBe('今年生肖与太岁相冲。\n出行宜谨慎。');
    fireEvent.press(item(11)!);
    expect(screen.getByTestId('zicha.res.item11.text')).toHaveTextContent('120,000,000');

    // A second tap closes the card, which had stayed open while card 11 was opened.
    fireEvent.press(item(3)!);
    expect(screen.queryByTestId('zicha.res.item3.text')).toBeNull();
  });

  it('opens a card while its lookup still runs, and joins list findings without a separator', async () => {
    await showResult();
    fireEvent.press(item(0)!);
    expect(screen.getByTestId('zicha.res.item0.lookup')).toBeTruthy();
    expect(screen.getByTestId('zicha.res.item0.text')).toHaveTextContent('年柱、日柱逢童子，宜多行善积德。');
  });

  it('follows the newest card and returns to the top at the end, but never again once the user tapped', async () => {
    await showResult();
    // The mocked scroll views share one recorder of calls.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Drops calls recorded before this point, so that the count of 12 below covers this show
    // alone.
    scrollTo.mockClear();
    const page = screen.getByTestId('zicha.res.scroll');
    // Nothing is measured in a test, so the two heights are sent by hand: 1000 - 600 = 400 to
    // scroll, plus 30 gives 430.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(page, 'contentSizeChange', 375, 1000);
    passMs(2500);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 430, animated: true });
    passMs(27500);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // Eleven calls follow the cards and the twelfth goes back to the top.
    expect(scrollTo).toHaveBeenCalledTimes(12);

    // A new visit starts the show again.
    act(() => show(undefined));
    // The separate `act` before this one has unmounted the view, so a new instance mounts with its
    // tap flag cleared.
    act(() => show(fixtureResult()));
    scrollTo.mockClear();
    const again = screen.getByTestId('zicha.res.scroll');
    fireEvent(again, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(again, 'contentSizeChange', 375, 1000);
    passMs(2500);
    // Two taps leave the card closed again, which shows that the tap itself ends the following and
    // not an open card.
    fireEvent.press(item(0)!);
    fireEvent.press(item(0)!);
    // Forgets the scroll made at 2.5 seconds, before the taps; the eleven ticks still to come must
    // add none.
    scrollTo.mockClear();
    passMs(27500);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('stops both timers and the spinner when it goes before the show ends', async () => {
    await renderWithProviders(<Host />);
    jest.useFakeTimers();
    // The spies go on after the fake timers, because installing those replaces the global
    // functions.
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    act(() => show(fixtureResult()));
    passMs(5000);
    act(() => show(undefined));
    // The values returned by `setInterval` are the timer ids, one for the cards and one for the
    // ring; each must turn up among the cleared ones.
    const started = intervals.mock.results.map((r) => r.value as unknown);
    expect(started).toHaveLength(2);
    expect(cleared.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(started));
    // A frame already asked for may still come; the stopped spinner asks for none after it.
    passMs(100);
    frames.mockClear();
    passMs(3000);
    expect(frames).not.toHaveBeenCalled();
  });
});

// The value counts units of ten million, and the result is grouped by thousands: 12 becomes
// 120,000,000. The last case, 2 followed by 16 zeros, lies beyond the largest safe integer of
// about 9.007e15, and the negative one keeps its sign in front.
describe('yiShengCaiFuZhiDeal', () => {
  it.each([
    [12, '120,000,000'],
    [0, '0'],
    [-3, '-30,000,000'],
    [1, '10,000,000'],
    [2000000000, '20,000,000,000,000,000'],
  ])('writes %p as %p', (value, text) => {
    expect(yiShengCaiFuZhiDeal(value)).toBe(text);
  });
});
