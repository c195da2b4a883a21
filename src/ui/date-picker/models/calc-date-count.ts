/** The months of 31 days. */
const _leapYearMonths: readonly number[] = [1, 3, 5, 7, 8, 10, 12];

/** The number of days of a month of the Gregorian calendar (month from 1). */
export function calcDateCount(year: number, month: number): number {
  if (_leapYearMonths.includes(month)) return 31;
  if (month !== 2) return 30;
  const leapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leapYear ? 29 : 28;
}
