/*
 * Checks that period labels, their starting hours and the clock-hour names agree.
 */
import { JijieDataEx } from '..';

const data = new JijieDataEx();

describe('two-hour periods', () => {
  it('pairs each label with the first hour of its range', () => {
    expect(data.shiChenList).toHaveLength(14);
    expect(data.shiChenHours).toEqual([0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25]);
    // The last entry, 未知, is left out because its hour, 25, is no clock time and its label has no
    // range.
    data.shiChenList.slice(0, 13).forEach((label, i) => {
      expect(label).toMatch(new RegExp(`^.时 \\(${data.shiChenHours[i]}:00~\\d+:59\\)$`));
    });
    expect(data.shiChenList[13]).toBe('未知');
  });

  it('tells the two halves of 子时 apart by their labels', () => {
    expect(data.shiChenList[0]).toBe('子时 (0:00~0:59)');
    expect(data.shiChenList.indexOf('子时 (23:00~23:59)')).toBe(12);
    // indexOf compares whole labels, so a bare period name without its range is not found.
    expect(data.shiChenList.indexOf('子时')).toBe(-1);
  });

  it('names the period of every clock hour', () => {
    expect(data.hourShiChen).toEqual([
      '子时', '丑时', '丑时', '寅时', '寅时', '卯时', '卯时', '辰时', '辰时', '巳时', '巳时', '午时',
      '午时', '未时', '未时', '申时', '申时', '酉时', '酉时', '戌时', '戌时', '亥时', '亥时', '子时',
    ]);
  });
});
