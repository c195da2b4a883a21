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
