import { dateTimeString, formatUtcDateTime, isoDateTimeText, isoUtcDateTimeText, parseZonedDateTime } from '../text/date-text';

/**
 * An instant that remembers the zone its text was read in: a text with a zone designator reads as
 * UTC, one without as the device's local time. It is written back in the same zone, as ISO 8601.
 * It also keeps the microseconds a text gave past the millisecond, so that such a text reads back
 * equal; they are written only when not zero.
 */
export class DateTimeValue {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millis: number,
    readonly isUtc: boolean,
    /** Microseconds past the millisecond, 0 to 999. */
    readonly microsecond: number = 0,
  ) {
    Object.freeze(this);
  }

  /** Absent when the text is no ISO 8601 date. */
  static parse(text: string): DateTimeValue | undefined {
    const read = parseZonedDateTime(text);
    return read ? new DateTimeValue(read.date.getTime(), read.utc, read.micros) : undefined;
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

  /** A fresh `Date` of the instant, to the millisecond. */
  toDate(): Date {
    return new Date(this.millis);
  }

  /** The same instant, to the microsecond, and the same zone. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeValue &&
      other.millis === this.millis &&
      other.isUtc === this.isUtc &&
      other.microsecond === this.microsecond
    );
  }

  /** "2024-01-18T17:03:00.000Z" in UTC, "2024-01-18T17:03:00.000" in local time ("…00.000250" with microseconds). */
  toJSON(): string {
    const date = this.toDate();
    return this.isUtc ? `${isoUtcDateTimeText(date).slice(0, -1)}${this.microText()}Z` : `${isoDateTimeText(date)}${this.microText()}`;
  }

  /** "2024-01-18 17:03:00.000Z" in UTC, "2024-01-18 17:03:00.000" in local time ("…00.000250" with microseconds). */
  toString(): string {
    const date = this.toDate();
    return this.isUtc
      ? `${formatUtcDateTime(date, 'yyyy-MM-dd HH:mm:ss.SSS')}${this.microText()}Z`
      : `${dateTimeString(date)}${this.microText()}`;
  }

  private microText(): string {
    return this.microsecond === 0 ? '' : `${this.microsecond}`.padStart(3, '0');
  }
}
