/** The calendar fields of a date-time as the pickers read them (month and day from 1). */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** How the given times are read: by their UTC fields, or by the device's local fields. */
export interface PickerTimeOptions {
  utc?: boolean;
}

export function partsOf(time: Date, utc: boolean): DateTimeParts {
  return utc
    ? {
        year: time.getUTCFullYear(),
        month: time.getUTCMonth() + 1,
        day: time.getUTCDate(),
        hour: time.getUTCHours(),
        minute: time.getUTCMinutes(),
      }
    : {
        year: time.getFullYear(),
        month: time.getMonth() + 1,
        day: time.getDate(),
        hour: time.getHours(),
        minute: time.getMinutes(),
      };
}

/**
 * Builds a date-time from its fields. setFullYear keeps years below 100 as they are, which the
 * Date constructor would move into the 1900s.
 */
export function makeTime(utc: boolean, year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const time = new Date(0);
  if (utc) {
    time.setUTCFullYear(year, month - 1, day);
    time.setUTCHours(hour, minute, 0, 0);
  } else {
    time.setFullYear(year, month - 1, day);
    time.setHours(hour, minute, 0, 0);
  }
  return time;
}

/** A copy of `time` held within the bounds. */
export function clampTime(time: Date, minTime: Date, maxTime: Date): Date {
  if (time.getTime() > maxTime.getTime()) return new Date(maxTime.getTime());
  if (time.getTime() < minTime.getTime()) return new Date(minTime.getTime());
  return new Date(time.getTime());
}

/** Keeps a row index inside a list of `length` rows (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** The whole numbers from `from` to `to`, both included. */
export function numberRange(from: number, to: number): number[] {
  const list: number[] = [];
  for (let n = from; n <= to; n += 1) list.push(n);
  return list;
}
