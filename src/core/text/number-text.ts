/**
 * The text of a real number as the back end and the stored data expect it: whole values keep
 * one decimal ("3.0", "-0.0"), others their shortest round-trip digits ("9.9", "1e-7").
 */
export function doubleText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return `${n}`;
}

/** The decimal text of a whole number (the integral part of any number). */
export function intText(n: number): string {
  return `${Math.trunc(n)}`;
}

/**
 * A whole number (the integral part of any number) with "," between groups of three digits
 * counted from the right: "120,000,000", "-1,000", "0". Exact beyond 2^53 for a bigint.
 */
export function groupedIntText(n: number | bigint): string {
  const whole = typeof n === 'bigint' ? n : BigInt(Math.trunc(n));
  const negative = whole < BigInt(0);
  const digits = (negative ? -whole : whole).toString().replace(/\B(?=(\d{3})+$)/g, ',');
  return negative ? `-${digits}` : digits;
}

/**
 * `n` rounded to exactly `digits` decimals ("2.50"). Negative values that round to zero keep
 * their sign ("-0.00"), as the stored texts have it; magnitudes from 1e21 up use `doubleText`.
 */
export function fixedText(n: number, digits: number): string {
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21) return doubleText(n);
  const text = Math.abs(n).toFixed(digits);
  return n < 0 || Object.is(n, -0) ? `-${text}` : text;
}

/** An amount with exactly `digits` decimals ("12.50"), except exactly zero, which is "0". */
export function fixedOrZeroText(n: number, digits = 2): string {
  return n === 0 ? '0' : fixedText(n, digits);
}

/**
 * Prices and counts on screen: a whole number without decimals ("3"), any other with `keep`
 * decimals, rounded ("3.46", "-2.50").
 */
export function numberUi(x: number, keep = 2): string {
  if (!Number.isFinite(x)) return doubleText(x);
  if (x !== Math.trunc(x)) return fixedText(x, keep);
  return Math.abs(x) < 1e21 ? `${Math.abs(x) === 0 ? 0 : x}` : doubleText(x);
}

/**
 * A price as the offers show it: without decimals when ten times it leaves no remainder modulo
 * ten ("9" for 9.0), otherwise its shortest round-trip digits ("9.9", "9.95").
 */
export function wholeOrShortText(x: number): string {
  if (!Number.isFinite(x)) return doubleText(x);
  if ((x * 10) % 10 === 0) return intText(x);
  return doubleText(x);
}

/** The shortest text of `x` ("3.0", "3.5"), cut to two decimals once it has more than two. */
export function numTooLong(x: number): string {
  const text = doubleText(x);
  const dot = text.indexOf('.');
  if (dot >= 0 && text.length - dot - 1 > 2) return fixedText(x, 2);
  return text;
}

/**
 * A balance in little room: below 1,000 as it is, then thousands ("9k+"), ten-thousands ("99w+")
 * and millions ("25bw+"), always cut down, never rounded.
 */
export function shortCountText(n: number): string {
  const whole = Math.trunc(n);
  if (whole < 1000) return intText(whole);
  if (whole < 10000) return `${intText(whole / 1000)}k+`;
  if (whole < 1000000) return `${intText(whole / 10000)}w+`;
  return `${intText(whole / 1000000)}bw+`;
}

export const NumberEx = { numberUi, numTooLong, wholeOrShortText } as const;
