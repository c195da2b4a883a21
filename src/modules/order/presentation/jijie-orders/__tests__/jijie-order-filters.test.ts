/*
 * These tests check how the two menu positions turn into a query filter, a start time counted back
 * from a given moment and a product id.
 */
import { jijieOrderFilter, jijieOrderKindOptions, jijieOrderTimeOptions } from '../jijie-order-filters';

/**
 * Months count from 0 in a Date, so this is noon on 10 January 2025.
 */
const at = new Date(2025, 0, 10, 12, 0, 0);

describe('jijieOrderFilter', () => {
  it.each([
    ['三天内, every kind', 1, 0, { startCreatedAt: '2025-01-07 12:00:00', productId: 0 }],
    ['全部时间', 0, 2, { startCreatedAt: '', productId: 2 }],
    ['一周内 with 号码测算', 2, 10, { startCreatedAt: '2025-01-03 12:00:00', productId: 10 }],
    ['一月内 with 每日运势', 3, 9, { startCreatedAt: '2024-12-11 12:00:00', productId: 9 }],
    ['半年内', 4, 1, { startCreatedAt: '2024-07-11 12:00:00', productId: 1 }],
  ])('%s', (_name, time, kind, filter) => {
    // The starts lie 3, 7, 30 and 183 days back, not calendar months: 30 days before 10 January is
    // 11 December.
    expect(jijieOrderFilter(at, time, kind)).toEqual(filter);
  });

  it('offers five times and eleven kinds, without the dream reading', () => {
    expect(jijieOrderTimeOptions.map((o) => o.text)).toEqual(['全部时间', '三天内', '一周内', '一月内', '半年内']);
    expect(jijieOrderKindOptions.map((o) => `${o.productId} ${o.text}`)).toEqual([
      '0 全部类型',
      '1 六爻占卜',
      '2 八字排盘',
      '3 每日一签',
      '4 AI相面',
      '5 紫微斗数',
      '6 流年运势',
      '7 八字合婚',
      '8 姓名测算',
      '9 每日运势',
      '10 号码测算',
    ]);
  });
});
