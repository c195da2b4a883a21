/*
 * Checks the week number and the lunar texts of the home's headers on fixed local dates, chosen
 * mostly around year and month ends, where the calculations change branch.
 */
import { lunarDayNames } from '@/modules/jijie/contract/lunar-day-names';

import { homeAppbarText, homeLunarOf } from '../home-lunar';
import { isoWeekOf } from '../iso-week';

describe('isoWeekOf', () => {
  // 1 January 2021 is day 1 and a Friday: (1 - 5 + 10) / 7 rounds down to 0, so the last week of
  // 2020 is taken, 53. 30 December 2024 gives 53, more than the 52 weeks of 2024, so it becomes 1.
  it.each([
    ['1 January 2021 (the last week of 2020)', new Date(2021, 0, 1), 53],
    ['30 December 2024 (the first week of 2025)', new Date(2024, 11, 30), 1],
    ['16 December 2026', new Date(2026, 11, 16), 51],
    ['a Monday', new Date(2026, 11, 14), 51],
    ['a Sunday', new Date(2026, 11, 20), 51],
    ['4 January, always in week 1', new Date(2027, 0, 4), 1],
    ['31 December 2026, in week 53', new Date(2026, 11, 31), 53],
    ['1 January 2027, still in week 53 of 2026', new Date(2027, 0, 1), 53],
  ])('gives %s week %i', (_, date, week) => {
    expect(isoWeekOf(date)).toBe(week);
  });
});

describe('homeLunarOf', () => {
  it('reads the day of 16 December 2026 as the headers show it', () => {
    const lunar = homeLunarOf(new Date(2026, 11, 16, 10, 0, 0));
    expect(lunar).toMatchObject({
      monthDay: '冬月初八',
      clash: '冲马煞南',
      suits: ['交易', '进人口'],
      avoids: ['斋醮', '入宅'],
      deityDirections: ['东北', '东北', '正北'],
    });
    expect(homeAppbarText(lunar, isoWeekOf(new Date(2026, 11, 16)))).toBe('丙午年 庚子月 甲子日  周三  第51周');
  });

  // Covers the step from day 30 to the next month's day 1, and the lunar new year.
  it.each([
    [new Date(2026, 0, 18), '冬月三十'],
    [new Date(2026, 0, 19), '腊月初一'],
    [new Date(2026, 1, 17), '正月初一'],
  ])('names the lunar day of %s', (date, monthDay) => {
    expect(homeLunarOf(date).monthDay).toBe(monthDay);
  });

  // The list is indexed by the day number itself, 1 to 30, hence 31 entries.
  it('has a name for every lunar day and none for day 0', () => {
    expect(lunarDayNames).toHaveLength(31);
    expect([lunarDayNames[0], lunarDayNames[10], lunarDayNames[20], lunarDayNames[21]]).toEqual(['', '初十', '二十', '廿一']);
  });
});
