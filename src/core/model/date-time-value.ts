import { dateTimeString, formatUtcDateTime, isoDateTimeText, isoUtcDateTimeText, parseZonedDateTime } from '../text/date-text';

/**
 * An instant that remembers the zone its text was read in: a text with a zone designator reads as
 * UTC, one without as the device's local time. It is written back in the same zone, as ISO 8601.
 */
export class DateTimeValue {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millis: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** Absent when the text is no ISO 8601 date. */
  static parse(text: string): DateTimeValue | undefined {
    const read = parseZonedDateTime(text);
    return read ? new DateTimeValue(read.date.getTime(), read.utc) : undefined;
  }

  static local(date: Date): DateTimeValue {
    return new DateTimeValue(date.getTime(), false);
  }

  static utc(date: Date): DateTimeValue {
    return new DateTimeValue(date.getTime(), true);
  }

  static now(): DateTimeValue {
    return DateTimeValue.local(new Date());
  }

  /** A fresh `Date` of the instant. */
  toDate(): Date {
    return new Date(this.millis);
  }

  /** The same instant and the same zone. */
  equals(other: unknown): boolean {
    return other instanceof DateTimeValue && other.millis === this.millis && other.isUtc === this.isUtc;
  }

  /** "2024-01-18T17:03:00.000Z" in UTC, "2024-01-18T17:03:00.000" in local time. */
  toJSON(): string {
    const date = this.toDate();
    return this.isUtc ? isoUtcDateTimeText(date) : isoDateTimeText(date);
  }

  /** "2024-01-18 17:03:00.000Z" in UTC, "2024-01-18 17:03:00.000" in local time. */
  toString(): string {
    const date = this.toDate();
    return this.isUtc ? formatUtcDateTime(date, 'yyyy-MM-dd HH:mm:ss.SSSZ') : dateTimeString(date);
  }
}
