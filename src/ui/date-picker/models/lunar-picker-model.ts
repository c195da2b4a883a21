/*
 * Keeps the year, month and day lists of the lunar picker in step with a lunar date and the solar
 * time it stands for. A row choice becomes a lunar date with its day cut to the month's length, is
 * converted to a local solar time and held within the bounds, and refresh() then rebuilds lists
 * and rows. The fields currentTime, currentLunarTime and isUtc describe one choice and have to
 * change together before refresh() runs, since the lists are read from the lunar date while
 * finalTime() reads the solar one.
 */
import { intText } from '@/core/text/number-text';

import { CommonPickerModel } from './common-picker-model';
import {
  lunarDateOfSolar,
  lunarMonthOf,
  monthsOfLunarYear,
  solarDateOfLunar,
  type LunarDate,
  type LunarMonthInfo,
} from './lunar-calendar';
import { lunarDayText, lunarMonthText } from './picker-texts';
import {
  clampIndex,
  clampTime,
  makeTime,
  numberRange,
  partsOf,
  type PickerTimeOptions,
} from './picker-time';

function lunarDateOf(time: Date, utc: boolean): LunarDate {
  const { year, month, day } = partsOf(time, utc);
  return lunarDateOfSolar(year, month, day);
}

/**
 * The column model of the Chinese lunisolar calendar. Times chosen in its columns are built as
 * local times at 00:00; the bounds and the given time are read as `options.utc` says.
 */
export class LunarPickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;
  readonly maxLunarTime: LunarDate;
  readonly minLunarTime: LunarDate;
  currentLunarTime: LunarDate;

  /**
   * isUtc turns false once a date inside the bounds is chosen, so how the bounds are read is
   * remembered separately for a return to a bound.
   */
  private readonly boundsUtc: boolean;
  /** The months behind `middleList`, row for row. */
  private columnMonths: LunarMonthInfo[] = [];

  constructor(currentTime: Date, maxTime: Date, minTime: Date, options: PickerTimeOptions = {}) {
    const utc = options.utc ?? false;
    const time = clampTime(currentTime, minTime, maxTime);
    super(time, utc);
    this.boundsUtc = utc;
    this.maxTime = new Date(maxTime.getTime());
    this.minTime = new Date(minTime.getTime());
    this.maxLunarTime = lunarDateOf(maxTime, utc);
    this.minLunarTime = lunarDateOf(minTime, utc);
    this.currentLunarTime = lunarDateOf(time, utc);
    this.leftList = numberRange(this.minLunarTime.year, this.maxLunarTime.year).map(
      (year) => `${intText(year)}年`,
    );
    // Has to run after super() and the field initialisers, which would otherwise reset
    // columnMonths to an empty list.
    this.refresh();
  }

  isLeap(month: number): boolean {
    return month < 0;
  }

  override setLeftIndex(index: number): void {
    const current = this.currentLunarTime;
    const year = this.minLunarTime.year + clampIndex(index, this.leftList.length);
    // Every lunar year has the twelve regular months, so a leap month lands on its regular one.
    const month = Math.abs(current.month);
    const dayCount = lunarMonthOf(year, month)?.dayCount ?? current.day;
    this.moveTo({ year, month, day: Math.min(current.day, dayCount) });
  }

  override setMiddleIndex(index: number): void {
    const current = this.currentLunarTime;
    const target = this.columnMonths[clampIndex(index, this.columnMonths.length)];
    if (!target) return;
    this.moveTo({ year: current.year, month: target.month, day: Math.min(current.day, target.dayCount) });
  }

  override setRightIndex(index: number): void {
    const current = this.currentLunarTime;
    const minDay = this.minDay();
    // A row that is not a number counts as 0, and a row past the end stops at the last day: row 40
    // in a month of 29 days gives 41, then 29.
    const day = Math.min(minDay + Math.max(0, Math.trunc(index) || 0), this.maxDay());
    if (day < 1) return;
    this.currentLunarTime = { year: current.year, month: current.month, day };
    this.currentTime = this.localTimeOf(this.currentLunarTime);
    // localTimeOf() built a local time, so finalTime() must read local fields even when the bounds
    // are UTC.
    this.isUtc = false;
    this.refresh();
  }

  override layoutProportions(): readonly number[] {
    return [4, 3, 3, 2, 2];
  }

  /** Goes to a lunar date that exists, held within the bounds. */
  private moveTo(date: LunarDate): void {
    const time = this.localTimeOf(date);
    if (time.getTime() > this.maxTime.getTime()) {
      // A choice past a bound takes the bound's time, lunar date and way of reading together; with
      // a maximum of 1 January 2100, 腊月二十 of 2099 becomes 冬月廿一.
      this.setCurrent(this.maxTime, this.maxLunarTime, this.boundsUtc);
    } else if (time.getTime() < this.minTime.getTime()) {
      this.setCurrent(this.minTime, this.minLunarTime, this.boundsUtc);
    } else {
      this.setCurrent(time, date, false);
    }
    this.refresh();
  }

  private setCurrent(time: Date, date: LunarDate, utc: boolean): void {
    this.currentTime = new Date(time.getTime());
    this.currentLunarTime = { ...date };
    this.isUtc = utc;
  }

  /**
   * Throws when the month does not exist in the year or the day exceeds its length, so callers
   * shorten the day first.
   */
  private localTimeOf(date: LunarDate): Date {
    const solar = solarDateOfLunar(date);
    return makeTime(false, solar.year, solar.month, solar.day);
  }

  /** Rebuilds the month and day lists and the three date rows from the current lunar date. */
  private refresh(): void {
    const current = this.currentLunarTime;
    const months = monthsOfLunarYear(current.year);
    const first =
      current.year === this.minLunarTime.year
        ? months.findIndex((m) => m.month === this.minLunarTime.month)
        : 0;
    const last =
      current.year === this.maxLunarTime.year
        ? months.findIndex((m) => m.month === this.maxLunarTime.month)
        : months.length - 1;
    // An unmatched first month starts the list at 0, while an unmatched last month gives -1 + 1 =
    // 0 and so an empty list.
    this.columnMonths = months.slice(Math.max(first, 0), last + 1);
    this.middleList = this.columnMonths.map((m) => lunarMonthText(m.month));
    const minDay = this.minDay();
    this.rightList = numberRange(minDay, this.maxDay()).map(lunarDayText);
    this._currentLeftIndex = current.year - this.minLunarTime.year;
    this._currentMiddleIndex = Math.max(
      this.columnMonths.findIndex((m) => m.month === current.month),
      0,
    );
    this._currentRightIndex = current.day - minDay;
  }

  private minDay(): number {
    const { year, month } = this.currentLunarTime;
    const min = this.minLunarTime;
    return year === min.year && month === min.month ? min.day : 1;
  }

  private maxDay(): number {
    const { year, month } = this.currentLunarTime;
    const max = this.maxLunarTime;
    if (year === max.year && month === max.month) return max.day;
    // A month that cannot be found counts as 0 days, which makes setRightIndex() leave the choice
    // as it is.
    return lunarMonthOf(year, month)?.dayCount ?? 0;
  }
}
