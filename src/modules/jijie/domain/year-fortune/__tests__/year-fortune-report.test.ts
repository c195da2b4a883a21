/*
 * Tests the chart's arithmetic on plain numbers and the reading of the score texts, which gives
 * either the complete series or undefined, never a partial set.
 */
import { YearFortunePaidResult } from '../../../data/models/year-fortune-paid-result';
import { yearPaidJson } from '../../../testing/ziwei-year-fixtures';
import { chartPoints, scoreSeries } from '../year-fortune-report';

describe('chartPoints', () => {
  it('puts 5 at the top, 3 in the middle and 1 at the bottom, spread from edge to edge', () => {
    // For the middle value 3, x = 289 / 2 + 0.5 = 145 and y = 113 − 2 × 113 / 4 + 0.5 = 57.
    expect(chartPoints([5, 3, 1], 290, 114)).toEqual([
      { x: 0.5, y: 0.5 },
      { x: 145, y: 57 },
      { x: 289.5, y: 113.5 },
    ]);
    const twelve = chartPoints(Array.from({ length: 12 }, () => 3), 290, 114);
    expect([twelve[0]?.x, twelve[11]?.x]).toEqual([0.5, 289.5]);
  });

  it('draws one value at the left edge and nothing for none', () => {
    // One value leaves no gaps to divide the width by, so x is fixed at 0.5; y = 113 − 3 × 113 / 4
    // + 0.5 = 28.75.
    expect(chartPoints([4], 290, 114)).toEqual([{ x: 0.5, y: 28.75 }]);
    expect(chartPoints([], 290, 114)).toEqual([]);
  });
});

describe('scoreSeries', () => {
  const read = (over: Parameters<typeof yearPaidJson>[0]) => scoreSeries(YearFortunePaidResult.fromJson(yearPaidJson(over)));

  it('takes the five lists, then the month digits', () => {
    const series = read({ fivePartsScore: '[[1,2],[3],[4],[5],[1]]', liuyueScore: '123451234512' });
    expect(series).toEqual([[1, 2], [3], [4], [5], [1], [1, 2, 3, 4, 5, 1, 2, 3, 4, 5, 1, 2]]);
  });

  // Each row breaks just one of the two texts, which is enough to refuse both.
  it.each([
    ['not JSON', { fivePartsScore: '[[1,' }],
    ['not a list', { fivePartsScore: '{"a":1}' }],
    ['a list of non-lists', { fivePartsScore: '[1,2]' }],
    ['a fraction', { fivePartsScore: '[[1.5]]' }],
    ['a non-digit month', { liuyueScore: '12a' }],
  ])('refuses %s', (_, over) => {
    expect(read(over)).toBeUndefined();
  });
});
