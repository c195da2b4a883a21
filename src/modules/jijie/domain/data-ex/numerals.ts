/** Chinese numerals for the values 0 to 12. */
export const hanNumbers: readonly string[] = Object.freeze([
  '零',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
]);

/**
 * A stick number 1 to 100 in Chinese numerals, one character per line, for the
 * vertical label of the drawn stick. 20, 30, … keep a trailing line feed, so
 * every two-digit number above 19 takes three lines.
 */
export function toHan(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 100) return '';
  if (n <= 10) return hanNumbers[n];
  if (n === 100) return '一\n百';
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  if (n < 20) return `十\n${hanNumbers[ones]}`;
  return `${hanNumbers[tens]}\n十\n${ones === 0 ? '' : hanNumbers[ones]}`;
}
