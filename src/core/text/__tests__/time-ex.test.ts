/*
 * Pins the time texts and the yyyyMMdd reading at the inputs where their results change: unit
 * limits, roll-over dates, zero and negative counts. Apart from the fallback to the current time,
 * each case compares one call with a fixed result. The consultation cases chain two functions,
 * since the text needs a format chosen beforehand from the starting value.
 */
import { clockCountdownText, consultCountdownFormat, consultCountdownText, countdownText, intdate2DateTime, sec2String } from '../time-ex';

describe('sec2String', () => {
  // The hour unit starts at 2: 3600 s is still written as 60 minutes, and 3601 / 3600 rounds up to
  // 2.
  it.each([
    [0, '1', 'common.time.withinMin'],
    [59, '1', 'common.time.withinMin'],
    [60, '1', 'common.time.withinMin'],
    [61, '2', 'common.time.withinMin'],
    [3600, '60', 'common.time.withinMin'],
    [3601, '2', 'common.time.withinhour'],
    [7200, '2', 'common.time.withinhour'],
  ])('%p s gives (%p, %p)', (s, count, unit) => {
    expect(sec2String(s)).toEqual([count, unit]);
  });

  it('hands the unit key to the translate function', () => {
    const zh: Record<string, string> = { 'common.time.withinMin': '分钟内', 'common.time.withinhour': '小时内' };
    expect(sec2String(90, (k) => zh[k]).join('')).toBe('2分钟内');
    expect(sec2String(5000, (k) => zh[k]).join('')).toBe('2小时内');
  });
});

describe('intdate2DateTime', () => {
  // Everything after the sixth digit is the day, so 202403011 reads as day "011", the 11th. Month
  // 13 of 2024 rolls into January 2025.
  it.each([
    [20240305, new Date(2024, 2, 5)],
    [20240230, new Date(2024, 2, 1)],
    [20241301, new Date(2025, 0, 1)],
    [202403011, new Date(2024, 2, 11)],
  ])('%p gives local midnight of that day', (n, date) => {
    expect(intdate2DateTime(n).getTime()).toBe(date.getTime());
  });

  it.each([0, 2024031, -202403])('%p (fewer than eight characters) gives now', (n) => {
    // The clock moves during the call, so the result is held between two readings instead of
    // compared with one.
    const before = Date.now();
    const t = intdate2DateTime(n).getTime();
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now());
  });

  it('gives now when the day is too large for a date', () => {
    const before = Date.now();
    // The day part "0199999999" is beyond the 100,000,000 days a Date can reach from 1970. The
    // invalid date's NaN would fail this comparison, so passing shows the fallback was taken.
    expect(intdate2DateTime(2024010199999999).getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('countdownText', () => {
  it.each([
    [180000, '3:0:000'],
    [179904, '2:59:904'],
    [61005, '1:1:005'],
    [96, '0:0:096'],
    [0, '0:0:000'],
  ])('%p ms gives %p', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('clockCountdownText', () => {
  // 5000 s is one hour and 1400 s, which leaves 23 minutes and 20 seconds.
  it.each([
    [5000, '1:23:20'],
    [59, '00:59'],
    [3600, '1:00:00'],
    [3599, '59:59'],
    [36005, '10:00:05'],
    [0, '00:00'],
    [-1, '00:00'],
  ])('%p s gives %p', (s, text) => {
    expect(clockCountdownText(s)).toBe(text);
  });
});

describe('consultCountdownText', () => {
  it.each([
    // The units come from the value the count starts at, the digits from the one it is at.
    [93784, 93784, '1天2时3分'],
    [86400, 86400, '1天0时0分'],
    [86400, 59, '0天0时0分'],
    [93784, 3661, '0天1时1分'],
    [90000, 90000, '1天1时0分'],
    [7200, 7200, '2时0分'],
    [86399, 86399, '23时59分'],
    [125, 125, '2分5秒'],
    [3599, 3599, '59分59秒'],
    [125, 0, '0分0秒'],
    [59, 59, '59秒'],
    [59, 0, '0秒'],
    [0, 0, '0秒'],
  ])('a count started at %p reads %p s as %p', (start, now, text) => {
    expect(consultCountdownText(now, consultCountdownFormat(start))).toBe(text);
  });
});
