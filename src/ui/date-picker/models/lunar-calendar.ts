import type { LunarMonth } from 'lunar-typescript';

import { lunarLibrary } from './lunar-library';

/** A date of the Chinese lunisolar calendar; `month` is negative for a leap month (-4: leap fourth). */
export interface LunarDate {
  year: number;
  month: number;
  day: number;
}

/** A month of a lunar year. */
export interface LunarMonthInfo {
  year: number;
  month: number;
  dayCount: number;
}

export interface SolarDate {
  year: number;
  month: number;
  day: number;
}

function monthInfo(month: LunarMonth): LunarMonthInfo {
  return { year: month.getYear(), month: month.getMonth(), dayCount: month.getDayCount() };
}

export function lunarDateOfSolar(year: number, month: number, day: number): LunarDate {
  const lunar = lunarLibrary().Solar.fromYmd(year, month, day).getLunar();
  return { year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay() };
}

/** The months of a lunar year in calendar order, a leap month right after its regular month. */
export function monthsOfLunarYear(year: number): LunarMonthInfo[] {
  return lunarLibrary().LunarYear.fromYear(year).getMonthsInYear().map(monthInfo);
}

export function lunarMonthOf(year: number, month: number): LunarMonthInfo | null {
  const found = lunarLibrary().LunarYear.fromYear(year).getMonth(month);
  return found ? monthInfo(found) : null;
}

/** The solar date of a lunar date; throws when the month does not exist or the day is outside it. */
export function solarDateOfLunar(date: LunarDate): SolarDate {
  const { LunarYear, Solar } = lunarLibrary();
  const month = LunarYear.fromYear(date.year).getMonth(date.month);
  if (!month) throw new RangeError('lunar month does not exist');
  if (date.day < 1 || date.day > month.getDayCount()) throw new RangeError('lunar day outside its month');
  const solar = Solar.fromJulianDay(month.getFirstJulianDay() + date.day - 1);
  return { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
}
