/*
 * Renders three lottery views on their own, with their data passed as props. The wish bar gets a
 * money model built from JSON, the broadcast band runs on a fake clock that the tests step by
 * hand, and ReadMoreText gets its measured heights as layout events. Widths, colours and texts are
 * then read back by test ID through small helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { lotteryScale } from '../../config/lottery-frame';
import type { LotteryBroadcastModel } from '../../../domain/entities/lottery-info-model';
import { WishMoneyModel } from '../../../domain/entities/wish-money-model';
import { renderLotteryView } from '../../../testing/open-lottery';
import { ReadMoreText } from '../../widgets/read-more-text';
import { BroadcastBand } from '../home/broadcast-widget';
import { MoneyCard2View } from '../home/money-card2';

const window = Dimensions.get('window');
/**
 * Expected widths go through this scale at the test window's size, so the tables below can give
 * them in design units.
 */
const scale = lotteryScale(window.width, window.height);
/**
 * Merges a nested or listed style into one object, so a single property can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  // A text made of several pieces has an array as its children; joining without a separator gives
  // the string as it reads on screen.
  return Array.isArray(children) ? children.join('') : String(children);
};

function money(balanceWish: number, maxWishPoint: number) {
  // The counters are fixed: 7 is what the gold line shows and 43 what the purple line shows,
  // whatever the balance.
  return WishMoneyModel.fromJson({ balanceWish, balanceSuansuan: 1000, balanceCoin: 200, level3Guarant: 7, level2Guarant: 43, maxWishPoint });
}

describe('the wish bar', () => {
  // The full bar is 286 units wide: 35 of 100 fills 0.35 * 286 = 100.1, and 150 of 100 stops at
  // 286 though the text still reads 150/100. A maximum of 0 gives an empty bar instead of a
  // division by zero.
  it.each([
    [35, 100, 100.1, '35/100'],
    [0, 100, 0, '0/100'],
    [150, 100, 286, '150/100'],
    [20, 0, 0, '20/0'],
  ])('%i of %i fills %f design units and reads %s', async (balance, max, fill, text) => {
    await renderLotteryView(<MoneyCard2View money={money(balance, max)} />);
    // Compared to six decimals because scaling works in floating point.
    expect(styleOf('lottery.wish.fill').width).toBeCloseTo(scale.w(fill), 6);
    expect(screen.getByTestId('lottery.wish.text').props.children).toBe(text);
    expect(screen.getByTestId('lottery.wish.gold')).toHaveTextContent('再抽7次必得金色及以上奖品');
    expect(screen.getByTestId('lottery.wish.purple')).toHaveTextContent('再抽43次必得紫色及以上奖品');
  });

  it('shows the indicator in place of the bar and "?" for both counters until the balances are there', async () => {
    await renderLotteryView(<MoneyCard2View money={undefined} />);
    expect(screen.getByTestId('lottery.wish.busy')).toBeTruthy();
    expect(screen.queryByTestId('lottery.wish.fill')).toBeNull();
    expect(screen.getByTestId('lottery.wish.gold')).toHaveTextContent('再抽?次必得金色及以上奖品');
    expect(screen.getByTestId('lottery.wish.purple')).toHaveTextContent('再抽?次必得紫色及以上奖品');
  });
});

/**
 * The grades differ on purpose: the colour test needs grade 4, which has a colour of its own,
 * followed by grade 1, which falls back to white.
 */
const lines: LotteryBroadcastModel[] = [
  { broadcast: '恭喜 甲 抽中', prizeName: '开光貔貅手串', level: 4, buyTime: '10:00' },
  { broadcast: '恭喜 乙 抽中', prizeName: '平安符', level: 1, buyTime: '10:05' },
  { broadcast: '恭喜 丙 抽中', prizeName: '紫气东来摆件', level: 2, buyTime: '10:10' },
];

describe('the broadcast band', () => {
  // Must come before the render, so that the band starts its timer on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Trimmed so that spacing around the name does not matter.
  const shownPrize = () => textOf('lottery.broadcast.line.prize').trim();
  // Runs inside act, so that state changes made by the timers are drawn before the next
  // expectation.
  const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('moves on a line every 3 s, sliding it in, and comes back to the first after the last', async () => {
    await renderLotteryView(<BroadcastBand lines={lines} />);
    expect(shownPrize()).toBe('开光貔貅手串');
    await pass(2999);
    expect(shownPrize()).toBe('开光貔貅手串');
    // Completes 3000 ms, the moment of the first change.
    await pass(1);
    // The next line slides in while the one before slides out.
    expect(shownPrize()).toBe('平安符');
    expect(screen.getByTestId('lottery.broadcast.leaving.prize')).toBeTruthy();
    // The slide is over 300 ms after the change, and the line that left is no longer drawn.
    await pass(300);
    expect(screen.queryByTestId('lottery.broadcast.leaving')).toBeNull();
    // 3300 + 2700 = 6000 ms, the second change: the slide's time is part of the 3 s and does not
    // add to it. The change at 9000 ms then wraps round to the first line.
    await pass(2700);
    expect(shownPrize()).toBe('紫气东来摆件');
    await pass(3000);
    expect(shownPrize()).toBe('开光貔貅手串');
  });

  it('shows the prize in the colour of its grade, white for a grade without one', async () => {
    await renderLotteryView(<BroadcastBand lines={lines} />);
    expect(styleOf('lottery.broadcast.line.prize').color).toBe('#FA7B57');
    // One change at 3000 ms plus the 300 ms slide, so the grade 1 line stands alone when its
    // colour is read.
    await pass(3300);
    expect(styleOf('lottery.broadcast.line.prize').color).toBe('#FFFFFF');
    expect(styleOf('lottery.broadcast.line.broadcast').color).toBe('#FFFFFF');
  });

  it('takes no swipe or tap: only time changes the line', async () => {
    await renderLotteryView(<BroadcastBand lines={lines} />);
    const band = screen.getByTestId('lottery.broadcast');
    fireEvent.press(band);
    fireEvent.scroll(band, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    fireEvent(band, 'responderMove', { nativeEvent: { pageX: 10 } });
    // Stops 1 ms short of the first timed change, so a different line here could only come from
    // the touches above.
    await pass(2999);
    expect(shownPrize()).toBe('开光貔貅手串');
  });
});

describe('ReadMoreText', () => {
  // Jest lays nothing out, so the heights a device would report are sent by hand. Hidden elements
  // are included to reach the texts used only for measuring.
  const layout = (testID: string, height: number) =>
    act(() => fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } }));

  // The two heights decide the folding: whole is that of the full text, line that of a single
  // line. 20 against 20 fits, while 60 against 20 needs three lines and gets the link.
  async function show(whole: number, line: number) {
    await renderLotteryView(<ReadMoreText text="随身佩戴，护佑平安" style={{}} linkStyle={{}} unfold="展开" fold="收起" testID="t" />);
    await layout('t.measureWhole', whole);
    await layout('t.measureLine', line);
  }

  it('offers no unfold link for a text that fits one line', async () => {
    await show(20, 20);
    expect(screen.queryByTestId('t.unfold')).toBeNull();
    expect(screen.getByTestId('t.text').props.numberOfLines).toBe(1);
  });

  it('cuts a longer text to one line ending in "… " and the unfold link, and folds it back', async () => {
    await show(60, 20);
    expect(screen.getByText('… ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('t.unfold'));
    // No line limit at all means the whole text is shown.
    expect(screen.getByTestId('t.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('t.fold')).toHaveTextContent('收起');
    fireEvent.press(screen.getByTestId('t.fold'));
    expect(screen.getByTestId('t.unfold')).toBeTruthy();
  });
});
