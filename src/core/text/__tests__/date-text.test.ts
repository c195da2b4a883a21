/*
 * Pins how dates are written as text and read back: by pattern, in the fixed plain and ISO forms,
 * and in UTC. Most cases share two local dates, one with single-digit fields that show the padding
 * and one two seconds before a new year, where a shift of zone would change the day or the hour.
 * Writers and readers also run against each other, so a changed form has to keep the round trip.
 */
import * as dates from '../date-text';

// Built with the local-time constructor, so every expectation holds in any time zone.
const morning = new Date(2024, 2, 5, 7, 8, 9, 45);
/**
 * Months count from zero in this constructor, so 11 is December.
 */
const evening = new Date(2024, 11, 31, 23, 59, 58, 999);

describe('formatDateTime', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-M-d', '2024-3-5'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['yyyy年M月d日H时m分', '2024年3月5日7时8分'],
    ['yyyy年M月d日 HH:mm', '2024年3月5日 07:08'],
    ['yy-MM-dd HH:mm', '24-03-05 07:08'],
    ['yyyyMMdd', '20240305'],
    ['HH:mm:ss.SSS', '07:08:09.045'],
  ])('%p gives %p', (pattern, text) => {
    expect(dates.formatDateTime(morning, pattern)).toBe(text);
  });

  // At UTC+8 a writer using UTC would give 15:59:58 here, and at UTC-5 it would give a day in
  // 2025.
  it('writes the local time, not UTC', () => {
    expect(dates.dateTimeText(evening)).toBe('2024-12-31 23:59:58');
    expect(dates.dateText(evening)).toBe('2024-12-31');
  });

  it('pads early years to four digits', () => {
    const d = new Date(2000, 0, 1);
    // The year is set afterwards because the constructor takes years 0 to 99 as 19xx: 33 would
    // become 1933.
    d.setFullYear(33);
    expect(dates.formatDateTime(d, 'yyyy-MM-dd')).toBe('0033-01-01');
    expect(dates.formatDateTime(d, 'yy')).toBe('33');
  });
});

describe('date-time text forms', () => {
  it('gives the plain and the ISO form with milliseconds', () => {
    expect(dates.dateTimeString(morning)).toBe('2024-03-05 07:08:09.045');
    expect(dates.isoDateTimeText(evening)).toBe('2024-12-31T23:59:58.999');
  });

  it('cuts the plain form to the minute', () => {
    expect(dates.cutText(dates.dateTimeString(morning), 16)).toBe('2024-03-05 07:08');
    expect(dates.cutText('2024-03-05', 16)).toBe('2024-03-05');
  });
});

// A day past the month's end rolls over: February 2024 has 29 days, so the 30th reads as March 1.
// An offset is subtracted, so 07:08 at +08:00 is 23:08 UTC the day before, and digits below the
// millisecond are dropped.
describe('parseDateTime', () => {
  it.each([
    ['2024-03-05 07:08:09', new Date(2024, 2, 5, 7, 8, 9)],
    ['2024-03-05T07:08:09.045', new Date(2024, 2, 5, 7, 8, 9, 45)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305T070809', new Date(2024, 2, 5, 7, 8, 9)],
    ['2024-02-30 00:00:00', new Date(2024, 2, 1)],
    ['2024-03-05T07:08:09Z', new Date(Date.UTC(2024, 2, 5, 7, 8, 9))],
    ['2024-03-05T07:08:09.123456+08:00', new Date(Date.UTC(2024, 2, 4, 23, 8, 9, 123))],
  ])('reads %p', (text, date) => {
    expect(dates.parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it('reads back what it writes', () => {
    expect(dates.parseDateTime(dates.isoDateTimeText(evening))?.getTime()).toBe(evening.getTime());
    expect(dates.parseDateTime(dates.dateTimeString(morning))?.getTime()).toBe(morning.getTime());
  });

  it.each(['', '2024/03/05', '2024-03-05 7:08', 'yesterday', '2024-03-05T07:08:09 UTC'])(
    'refuses %p',
    (text) => {
      // Unreadable text answers null and does not throw.
      expect(dates.parseDateTime(text)).toBeNull();
    },
  );
});

describe('zoned date-time texts', () => {
  it.each([
    ['2024-03-05 07:08:09', false],
    ['2024-03-05T07:08:09Z', true],
    ['2024-03-05T07:08:09.5+08:00', true],
    ['2024-03-05', false],
  ])('tells whether %p names a zone', (text, utc) => {
    // A numeric offset counts as a zone just as Z does.
    expect(dates.parseZonedDateTime(text)?.utc).toBe(utc);
  });

  it('writes an instant in UTC', () => {
    const instant = new Date(Date.UTC(2024, 2, 4, 23, 8, 9, 5));
    expect(dates.isoUtcDateTimeText(instant)).toBe('2024-03-04T23:08:09.005Z');
    expect(dates.formatUtcDateTime(instant, 'yyyy年M月d日 HH:mm')).toBe('2024年3月4日 23:08');
    expect(dates.parseDateTime(dates.isoUtcDateTimeText(evening))?.getTime()).toBe(evening.getTime());
  });
});

describe('texts read by a pattern', () => {
  const full = 'yyyy-MM-dd HH:mm:ss';

  it.each([
    ['2024-03-05 08:00:00', '2024-3-5'],
    ['2024-12-31 23:59:59', '2024-12-31'],
  ])('rewrites %p as %p', (text, shown) => {
    expect(dates.rewriteDateText(text, full, 'yyyy-M-d')).toBe(shown);
  });

  // Reading by pattern is strict where `parseDateTime` is lenient: February 30 gives null and does
  // not roll over, and unpadded fields, a missing time or leftover text such as ".5" are refused
  // too.
  it.each(['2024-3-5 08:00:00', '2024-03-05', '2024-03-05 08:00:00.5', '2024-02-30 08:00:00', '2024-03-05 24:00:00', 'null', ''])(
    'reads no date from %p',
    (text) => {
      expect(dates.readDateTime(text, full)).toBeNull();
    },
  );

  it('reads unpadded fields by a single letter and gives local time', () => {
    expect(dates.readDateTime('2024/3/5', 'yyyy/M/d')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});
