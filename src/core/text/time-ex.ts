import { intText } from './number-text';

export const WITHIN_MIN_KEY = 'common.time.withinMin';
export const WITHIN_HOUR_KEY = 'common.time.withinhour';

/**
 * (count, unit) for "within N minutes / hours" texts: under a minute counts as one minute, up to
 * an hour in whole minutes rounded up, beyond in whole hours rounded up. The unit is the
 * translation key unless a `translate` function is given.
 */
export function sec2String(
  seconds: number,
  translate: (key: string) => string = (key) => key,
): readonly [count: string, unit: string] {
  if (seconds < 60) return ['1', translate(WITHIN_MIN_KEY)];
  if (seconds <= 3600) return [intText(Math.ceil(seconds / 60)), translate(WITHIN_MIN_KEY)];
  return [intText(Math.ceil(seconds / 3600)), translate(WITHIN_HOUR_KEY)];
}

/**
 * A yyyyMMdd number as local midnight of that date; out-of-range months and days roll over
 * (20240230 is 1 March 2024). A number of fewer than eight digits, as an unset birthday is
 * stored, gives the current date-time, and so does one whose day is too large for a date.
 */
export function intdate2DateTime(value: number): Date {
  const text = intText(value);
  if (text.length < 8) return new Date();
  const year = Number.parseInt(text.slice(0, 4), 10);
  const month = Number.parseInt(text.slice(4, 6), 10);
  const day = Number.parseInt(text.slice(6), 10);
  const date = new Date(0);
  // setFullYear keeps years 0-99 as they are; the Date constructor would move them to 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * A countdown as minutes, seconds and milliseconds ("2:59:904"): minutes and seconds unpadded,
 * milliseconds in three digits ("3:0:000", "0:1:005").
 */
export function countdownText(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms));
  const minutes = Math.trunc(whole / 60000);
  const seconds = Math.trunc((whole % 60000) / 1000);
  return `${intText(minutes)}:${intText(seconds)}:${intText(whole % 1000).padStart(3, '0')}`;
}

/**
 * Remaining seconds as a clock ("1:23:20", "00:59"): the hours unpadded and only from one hour
 * up, minutes and seconds in two digits; a negative count reads as 0.
 */
export function clockCountdownText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const two = (n: number) => intText(n).padStart(2, '0');
  return `${hours >= 1 ? `${intText(hours)}:` : ''}${two(Math.trunc((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** The units of a consultation countdown, largest first. */
export type ConsultCountdownFormat = 'days' | 'hours' | 'minutes' | 'seconds';

/** The units a consultation countdown is written in, chosen from the value it starts at. */
export function consultCountdownFormat(startSeconds: number): ConsultCountdownFormat {
  if (startSeconds >= 86400) return 'days';
  if (startSeconds >= 3600) return 'hours';
  if (startSeconds >= 60) return 'minutes';
  return 'seconds';
}

/**
 * Remaining seconds of a consultation in the units of `format`, without leading zeros:
 * "1天2时3分", "26时3分", "2分5秒", "59秒".
 */
export function consultCountdownText(seconds: number, format: ConsultCountdownFormat): string {
  const r = Math.max(0, Math.trunc(seconds));
  const d = intText(r / 86400);
  const h = intText((r % 86400) / 3600);
  const minutes = intText((r % 3600) / 60);
  switch (format) {
    case 'days':
      return `${d}天${h}时${minutes}分`;
    case 'hours':
      return `${intText(r / 3600)}时${minutes}分`;
    case 'minutes':
      return `${minutes}分${intText(r % 60)}秒`;
    case 'seconds':
      return `${intText(r % 60)}秒`;
  }
}

export const TimeEx = { sec2String, intdate2DateTime, countdownText, clockCountdownText } as const;
