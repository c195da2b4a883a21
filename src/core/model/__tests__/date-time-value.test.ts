/*
 * Checks that a date-time read from text keeps six fractional digits, although a `Date` holds
 * three. The table sends each text through parsing, both written forms and a second parse; the
 * other case compares values that share a millisecond.
 */
import { DateTimeValue } from '../date-time-value';

describe('DateTimeValue', () => {
  it.each([
    ['2024-05-01T10:20:30.123456', '2024-05-01T10:20:30.123456', '2024-05-01 10:20:30.123456'],
    ['2024-05-01T10:20:30.000250', '2024-05-01T10:20:30.000250', '2024-05-01 10:20:30.000250'],
    ['2024-05-01T10:20:30.1234567', '2024-05-01T10:20:30.123456', '2024-05-01 10:20:30.123456'],
    ['2024-05-01T10:20:30.5', '2024-05-01T10:20:30.500', '2024-05-01 10:20:30.500'],
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000', '2024-05-01 10:20:30.000'],
    ['2024-05-01T02:20:30.123456Z', '2024-05-01T02:20:30.123456Z', '2024-05-01 02:20:30.123456Z'],
  ])('reads %p to the microsecond and writes %p (text form %p)', (text, json, shown) => {
    const value = DateTimeValue.parse(text);
    // A seventh digit is cut, not rounded. Microseconds of zero are left out, so `.5` is written
    // as `.500`, and a Z in the input stays.
    expect(value?.toJSON()).toBe(json);
    expect(value?.toString()).toBe(shown);
    expect(DateTimeValue.parse(json)?.equals(value)).toBe(true);
  });

  it('keeps the milliseconds of the instant and tells values a microsecond apart', () => {
    const value = DateTimeValue.parse('2024-05-01T10:20:30.123999');
    expect(value?.toDate()).toEqual(new Date(2024, 4, 1, 10, 20, 30, 123));
    // This is the part below the millisecond: .123999 splits into 123 and 999.
    expect(value?.microsecond).toBe(999);
    expect(value?.equals(DateTimeValue.parse('2024-05-01T10:20:30.123998'))).toBe(false);
    // Both sides have the same `Date`, so the leftover 999 microseconds alone make them unequal.
    expect(value?.equals(DateTimeValue.local(new Date(2024, 4, 1, 10, 20, 30, 123)))).toBe(false);
    expect(DateTimeValue.parse('2024-05-01T10:20:30.123')?.equals(DateTimeValue.local(new Date(2024, 4, 1, 10, 20, 30, 123)))).toBe(true);
  });
});
