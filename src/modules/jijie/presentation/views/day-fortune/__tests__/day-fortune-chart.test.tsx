/*
 * Checks DayFortuneChart through the styles and test ids it renders: the bars, a zero score, the
 * growth of a fill, and the switch between total and placeholder. Tests that need a change render
 * Owner, which swaps the props inside one mounted tree, so the chart updates instead of starting
 * afresh. Expected sizes go through the same screen scaling as the app's, so they do not depend on
 * one screen width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';

import type { DayFortuneScores } from '../../../../domain/day-fortune-read';
import { DayFortuneChart } from '../day-fortune-chart';

/**
 * Looks up the current ScreenUtil at each call, so a scale set during rendering is the one used.
 */
const w = (n: number) => ScreenUtil.current.w(n);
/**
 * A style prop can be a nested array; flattening gives one object whose height and colours can be
 * read directly.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
const bar = (part: string) => `dayFortune.chart.bar.${part}`;

/**
 * The default `taohua` of 0 gives each test that uses it an empty bar. `total` is not computed
 * from the parts: it stays 82.5 unless passed, even when a part is overridden.
 */
const scores = (parts: Partial<DayFortuneScores['parts']> = {}, total = 82.5): DayFortuneScores => ({
  total,
  totalText: String(total),
  parts: { caifu: 78, guiren: 65, taohua: 0, jiankang: 90, ...parts },
});

// Runs even after a failed test, so the fake timers of the animation test cannot leak into the
// next one.
afterEach(() => jest.useRealTimers());

interface ChartProps {
  scores: DayFortuneScores;
  showTotal: boolean;
}

/** The chart with `first`'s props, then `then`'s once the test presses "next". */
function Owner({ first, then, onPlaceholder }: { first: ChartProps; then: ChartProps; onPlaceholder: () => void }) {
  // `first` counts only at mount; after that the props change only through the "next" button.
  const [props, setProps] = useState(first);
  return (
    <>
      <DayFortuneChart {...props} onPlaceholder={onPlaceholder} />
      <Pressable onPress={() => setProps(then)} testID="next" />
    </>
  );
}
const next = () => fireEvent.press(screen.getByTestId('next'));

describe('DayFortuneChart', () => {
  it('stands the four bars in order, each in its two colours, the fill score/100 of 62 high', async () => {
    await renderView(<DayFortuneChart scores={scores()} showTotal onPlaceholder={() => undefined} />);
    // The query returns matches in tree order, so comparing the array also checks the order of the
    // bars.
    const labels = screen.getAllByTestId(/^dayFortune\.chart\.bar\.\w+\.label$/).map((t) => t.props.children as string);
    expect(labels).toEqual(['财富', '贵人', '桃花', '健康']);
    // A score of 78 fills 78/100 of 62, or 48.36 before scaling; 65 gives 40.3 and 90 gives 55.8.
    expect(style(`${bar('caifu')}.fill`)).toMatchObject({ height: (w(62) * 78) / 100, borderTopColor: '#F5CD7C', borderBottomColor: '#E5A821' });
    expect(style(`${bar('guiren')}.fill`)).toMatchObject({ height: (w(62) * 65) / 100, borderTopColor: '#F77DE8', borderBottomColor: '#B044EE' });
    expect(style(`${bar('jiankang')}.fill`)).toMatchObject({ height: (w(62) * 90) / 100, borderTopColor: '#C5F79B', borderBottomColor: '#6CD57F' });
    expect(style(`${bar('taohua')}.fill`)).toMatchObject({ borderTopColor: '#F97D9D', borderBottomColor: '#E77475' });
    expect(screen.getByTestId(`${bar('jiankang')}.score`)).toHaveTextContent('90');
  });

  it('draws a part score of 0 with no top cap and no fill, over the bottom cap', async () => {
    await renderView(<DayFortuneChart scores={scores()} showTotal onPlaceholder={() => undefined} />);
    expect(screen.queryByTestId(`${bar('taohua')}.topCap`)).toBeNull();
    expect(style(`${bar('taohua')}.fill`).height).toBe(0);
    // Undefined and not 0: with an empty fill the border width is left out of the style, though
    // the colours are still there.
    expect(style(`${bar('taohua')}.fill`).borderTopWidth).toBeUndefined();
    expect(screen.getByTestId(`${bar('taohua')}.bottomCap`)).toBeTruthy();
    expect(screen.getByTestId(`${bar('caifu')}.topCap`)).toBeTruthy();
  });

  it('grows a fill over 300 ms when its score changes', async () => {
    await renderView(
      <Owner first={{ scores: scores({ caifu: 0 }), showTotal: true }} then={{ scores: scores({ caifu: 50 }), showTotal: true }} onPlaceholder={() => undefined} />,
    );
    // Switched on after the awaited render, which thus settles on real time; from here the
    // animation moves only when the test advances the clock.
    jest.useFakeTimers();
    next();
    act(() => jest.advanceTimersByTime(150));
    const halfway = style(`${bar('caifu')}.fill`).height as number;
    // Halfway through, only the bounds are checked, so the test does not depend on the easing
    // curve.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(w(31));
    // 150 + 200 = 350 ms, past the 300 ms end, so the fill must rest exactly at 50/100 of 62,
    // which is 31.
    act(() => jest.advanceTimersByTime(200));
    expect(style(`${bar('caifu')}.fill`).height).toBe(w(31));
  });

  it('shows the total in the hexagon, or the placeholder picture that answers a tap', async () => {
    const onPlaceholder = jest.fn();
    // The scores are equal in both sets, so `showTotal` is the only thing that can cause the
    // difference seen after "next".
    await renderView(<Owner first={{ scores: scores(), showTotal: true }} then={{ scores: scores(), showTotal: false }} onPlaceholder={onPlaceholder} />);
    expect(screen.getByTestId('dayFortune.chart.total.text')).toHaveTextContent('82.5');
    expect(screen.getByText('综合分数')).toBeTruthy();
    expect(screen.queryByTestId('dayFortune.chart.placeholder')).toBeNull();

    next();
    expect(screen.queryByTestId('dayFortune.chart.hexagon')).toBeNull();
    fireEvent.press(screen.getByTestId('dayFortune.chart.placeholder'));
    expect(onPlaceholder).toHaveBeenCalledTimes(1);
  });
});
