/*
 * Opens the paid yearly report through the shared report suite, with fixture data, and reads what
 * is on screen by test id. The cases follow the page from its first frame to its tabs, then to
 * missing birth params and unreadable scores. Chart heights are checked through the circles'
 * vertical positions, since the dots carry no text. Leaving by back is left to a check the suite
 * brings along.
 */
import { act, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import * as R from '@/app/testing/all-routes';

import { reportScreenSuite, textOf as text } from '../../../../testing/report-screen-suite';
import { yearPaidJson, yearParamsJson } from '../../../../testing/ziwei-year-fixtures';

const report = reportScreenSuite({
  route: (jijieResultModel, fromList) => new R.YearFortuneResRoute({ jijieResultModel, fromList }),
  paid: yearPaidJson,
  params: yearParamsJson,
  tabs: 'yearFortune.res.tabs',
});
const { open, tab } = report;

/**
 * The vertical centres of the drawn circles in drawing order. SVG counts y downwards, so a smaller
 * number is a higher dot.
 */
const dots = () => screen.UNSAFE_getAllByType(Circle).map((c) => c.props.cy as number);

describe('the yearly report', () => {
  it('first shows the birth data and the tabs alone, and the chart and text one frame later', async () => {
    // Frames wait here until the test lets one pass.
    const frames: FrameRequestCallback[] = [];
    // Array push returns the new length, which serves as the numeric handle requestAnimationFrame
    // has to return.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    await open();
    expect(text('yearFortune.res.base.0')).toBe('性别：女');
    expect(screen.getByTestId('yearFortune.res.tabs')).toBeTruthy();
    expect(screen.queryByTestId('yearFortune.res.chart')).toBeNull();
    expect(screen.queryByTestId('yearFortune.res.detail')).toBeNull();
    expect(screen.queryByTestId('yearFortune.res.quarters')).toBeNull();

    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for a later pass instead of running in this one.
    act(() => frames.splice(0).forEach((run) => run(0)));
    expect(screen.getByTestId('yearFortune.res.chart')).toBeTruthy();
    expect(text('yearFortune.res.detail.text')).toBe('整体文');
  });

  it('shows the birth data, the chart and the detail', async () => {
    await open();
    // 1 January 1990 still belongs to the lunar year 己巳, because the next lunar year began only on
    // 27 January.
    expect([0, 1, 2].map((i) => text(`yearFortune.res.base.${i}`))).toEqual(['性别：女', '生日：己巳年腊月初五(1990-01-01)', '八字：己巳 丙子 丙寅 戊子']);
    await screen.findByTestId('yearFortune.res.chart');
    expect(text('yearFortune.res.detail.text')).toBe('整体文');
  });

  it('switches the chart and text by tab without a request, and plots the month digits with the quarter cards', async () => {
    await open();
    await screen.findByTestId('yearFortune.res.chart');
    const overall = dots();
    expect(overall).toHaveLength(12);
    // Cleared after the page has opened, so the count at the end covers the tab switches alone.
    report.server.state.clearRequests();
    await tab(1);
    expect(text('yearFortune.res.detail.text')).toBe('事业文');
    expect(dots()).not.toEqual(overall);
    await tab(5);
    // "345123451234" on a chart 114 high (scaled by the test screen's width).
    const month = dots();
    expect(month).toHaveLength(12);
    // The first and sixth digits are both 3, so their dots share a height. The third digit, 5,
    // beats the second, 4, and so has the smaller y. A missing dot becomes NaN, which fails the
    // comparison.
    expect(month[0]).toBeCloseTo(month[5] ?? NaN);
    expect(month[2]).toBeLessThan(month[1] ?? NaN);
    expect(screen.queryByTestId('yearFortune.res.detail')).toBeNull();
    expect([0, 1, 2, 3].map((i) => [text(`yearFortune.res.quarter.${i}.label`), text(`yearFortune.res.quarter.${i}.text`)])).toEqual([
      ['一月至三月', '一季文'],
      ['四月至六月', '二季文'],
      ['七月至九月', '三季文'],
      ['十月至十二月', '四季文'],
    ]);
    // The last tab has text but no chart, the reverse of the month tab's chart without detail
    // text.
    await tab(6);
    expect(text('yearFortune.res.detail.text')).toBe('开运文');
    expect(screen.queryByTestId('yearFortune.res.chart')).toBeNull();
    expect(report.server.state.requestsTo('/product/intelligentanalysis')).toHaveLength(0);
  });

  it('without params shows no birth data; broken scores give a short error instead of the chart', async () => {
    // The "x" makes the month scores unreadable. The detail text must still appear, so one broken
    // field does not take the whole report down.
    await open({ params: null, paid: yearPaidJson({ liuyueScore: '12x' }) });
    expect(screen.queryByTestId('yearFortune.res.base')).toBeNull();
    await screen.findByTestId('yearFortune.res.chartUnreadable');
    expect(text('yearFortune.res.detail.text')).toBe('整体文');
  });
});

describe('leaving the yearly report', () => {
  report.itLeavesByBack('YearFortuneResRoute');
});
