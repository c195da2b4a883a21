/*
 * Checks the numeral table and the line-by-line stick numbers, including the limits at 1 and 100.
 */
import { JijieDataEx } from '..';

const data = new JijieDataEx();

describe('toHan', () => {
  it('holds the numerals 零 to 十二', () => {
    expect(data.hanNumbers.join(',')).toBe('零,一,二,三,四,五,六,七,八,九,十,十一,十二');
  });

  // For 20 the tens give 二, then 十, and the zero ones leave an empty third line.
  it.each([
    [1, '一'],
    [10, '十'],
    [11, '十\n一'],
    [19, '十\n九'],
    [20, '二\n十\n'],
    [21, '二\n十\n一'],
    [30, '三\n十\n'],
    [99, '九\n十\n九'],
    [100, '一\n百'],
    [101, ''],
  ])('writes %i one character per line', (n, text) => {
    expect(data.toHan(n)).toBe(text);
  });

  it('gives nothing for numbers no stick carries', () => {
    expect(data.toHan(0)).toBe('');
    expect(data.toHan(-3)).toBe('');
    expect(data.toHan(2.5)).toBe('');
  });
});
