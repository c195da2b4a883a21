/**
 * What the date-time picker view asks of a column model: three date columns (year, month, day)
 * and two time columns (hour, minute). A row text of null means the column has no row there.
 */
export abstract class BasePickerModel {
  /** Selected rows of the columns; the view writes the hour and minute rows itself. */
  abstract _currentLeftIndex: number;
  abstract _currentMiddleIndex: number;
  abstract _currentRightIndex: number;
  abstract _currentHourIndex: number;
  abstract _currentMinuteIndex: number;

  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract hourStringAtIndex(index: number): string | null;
  abstract minuteStringAtIndex(index: number): string | null;

  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;

  /** The flex of the year, month, day, hour and minute columns. */
  abstract layoutProportions(): readonly number[];

  /** The chosen date-time. */
  abstract finalTime(): Date;
}
