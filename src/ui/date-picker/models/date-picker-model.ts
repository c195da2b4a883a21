/*
 * Keeps the year, month and day lists of the Gregorian picker in step with one current time held
 * between two bounds. A setter turns a row into a year, month or day, stores a new current time
 * and calls refresh(), which derives the lists and selected rows from that time again. The month
 * list starts at the minimum's month in the minimum's year, and the day list at its day in that
 * same month, so a row is an offset from the first entry shown. The hour and minute rows are left
 * alone here.
 */
import { intText } from '@/core/text/number-text';

import { calcDateCount } from './calc-date-count';
import { CommonPickerModel } from './common-picker-model';
import {
  clampIndex,
  clampTime,
  makeTime,
  numberRange,
  partsOf,
  type DateTimeParts,
  type PickerTimeOptions,
} from './picker-time';

/** The column model of the solar (Gregorian) calendar. */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  /** With `utc`, the given times are read by their UTC fields and every time built stays UTC. */
  constructor(currentTime: Date, maxTime: Date, minTime: Date, options: PickerTimeOptions = {}) {
    super(clampTime(currentTime, minTime, maxTime), options.utc ?? false);
    // Copies keep the bounds fixed when the caller later changes its own Date objects.
    this.maxTime = new Date(maxTime.getTime());
    this.minTime = new Date(minTime.getTime());
    const minYear = this.minParts().year;
    const maxYear = this.maxParts().year;
    this.leftList = numberRange(minYear, maxYear).map((year) => `${intText(year)}年`);
    this.refresh();
  }

  override setLeftIndex(index: number): void {
    const current = this.currentParts();
    const year = this.minParts().year + clampIndex(index, this.leftList.length);
    // 29 February has no match in a common year: it becomes that year's last day of February.
    const day = Math.min(current.day, calcDateCount(year, current.month));
    this.moveTo(year, current.month, day);
  }

  override setMiddleIndex(index: number): void {
    const current = this.currentParts();
    // For 31 January 2001, row 1 of a list starting in January gives month 2, and the day drops
    // from 31 to 28.
    const month = this.minMonth(current) + clampIndex(index, this.middleList.length);
    const day = Math.min(current.day, calcDateCount(current.year, month));
    this.moveTo(current.year, month, day);
  }

  override setRightIndex(index: number): void {
    const current = this.currentParts();
    // The list holds just the days within the bounds, so the date needs no clamp after this.
    const day = this.minDay(current) + clampIndex(index, this.rightList.length);
    this.currentTime = makeTime(this.isUtc, current.year, current.month, day);
    this.refresh();
  }

  override layoutProportions(): readonly number[] {
    return [3, 3, 3, 2, 2];
  }

  private moveTo(year: number, month: number, day: number): void {
    // A kept month and day may fall outside the bounds in the new year: with a minimum of 15 March
    // 2000, moving 10 January 2001 to 2000 gives 15 March 2000.
    this.currentTime = clampTime(makeTime(this.isUtc, year, month, day), this.minTime, this.maxTime);
    this.refresh();
  }

  /** Rebuilds the month and day lists and the three date rows from the current time. */
  private refresh(): void {
    const current = this.currentParts();
    const minMonth = this.minMonth(current);
    const minDay = this.minDay(current);
    this.middleList = numberRange(minMonth, this.maxMonth(current)).map((month) => `${intText(month)}月`);
    this.rightList = numberRange(minDay, this.maxDay(current)).map((day) => `${intText(day)}日`);
    this._currentLeftIndex = current.year - this.minParts().year;
    this._currentMiddleIndex = current.month - minMonth;
    // With a minimum of 15 March 2000, 20 March 2000 is at month row 0 and day row 5.
    this._currentRightIndex = current.day - minDay;
  }

  private currentParts(): DateTimeParts {
    return partsOf(this.currentTime, this.isUtc);
  }

  private minParts(): DateTimeParts {
    return partsOf(this.minTime, this.isUtc);
  }

  private maxParts(): DateTimeParts {
    return partsOf(this.maxTime, this.isUtc);
  }

  private minMonth(current: DateTimeParts): number {
    const min = this.minParts();
    return current.year === min.year ? min.month : 1;
  }

  private maxMonth(current: DateTimeParts): number {
    const max = this.maxParts();
    return current.year === max.year ? max.month : 12;
  }

  private minDay(current: DateTimeParts): number {
    const min = this.minParts();
    return current.year === min.year && current.month === min.month ? min.day : 1;
  }

  private maxDay(current: DateTimeParts): number {
    const max = this.maxParts();
    return current.year === max.year && current.month === max.month
      ? max.day
      : calcDateCount(current.year, current.month);
  }
}
