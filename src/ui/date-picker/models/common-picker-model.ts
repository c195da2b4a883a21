import { BasePickerModel } from './base-picker-model';
import { digits } from './picker-texts';
import { makeTime, partsOf } from './picker-time';

function rowAt(list: readonly string[], index: number): string | null {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : null;
}

/** The lists, the current time and the selected rows that the solar and lunar models share. */
export abstract class CommonPickerModel extends BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];

  /** The current choice, a solar date-time. */
  currentTime: Date;
  /** Whether `currentTime` is read by its UTC fields; `finalTime()` is built the same way. */
  isUtc: boolean;

  _currentLeftIndex = 0;
  _currentMiddleIndex = 0;
  _currentRightIndex = 0;
  _currentHourIndex = 0;
  _currentMinuteIndex = 0;

  protected constructor(currentTime: Date, isUtc: boolean) {
    super();
    this.currentTime = currentTime;
    this.isUtc = isUtc;
    const parts = partsOf(currentTime, isUtc);
    this._currentHourIndex = parts.hour;
    this._currentMinuteIndex = parts.minute;
  }

  override leftStringAtIndex(index: number): string | null {
    return rowAt(this.leftList, index);
  }

  override middleStringAtIndex(index: number): string | null {
    return rowAt(this.middleList, index);
  }

  override rightStringAtIndex(index: number): string | null {
    return rowAt(this.rightList, index);
  }

  override hourStringAtIndex(index: number): string | null {
    return Number.isInteger(index) && index >= 0 && index <= 23 ? digits(index) : null;
  }

  override minuteStringAtIndex(index: number): string | null {
    return Number.isInteger(index) && index >= 0 && index <= 59 ? digits(index) : null;
  }

  override finalTime(): Date {
    const { year, month, day } = partsOf(this.currentTime, this.isUtc);
    return makeTime(this.isUtc, year, month, day, this._currentHourIndex, this._currentMinuteIndex);
  }
}
