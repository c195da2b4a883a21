/*
 * Checks the assembled object rather than the rules behind each table: the table sizes, the
 * parallel stick lists, the day-stem spirits and the protection of data shared between instances.
 */
import { JijieDataEx } from '..';

describe('JijieDataEx', () => {
  it('fills every table on construction', () => {
    const data = new JijieDataEx();
    // The sizes follow the order of the reads above them, so a new table needs an entry at the
    // same place in both lists.
    expect([
      data.shiChenList.length,
      data.shiChenHours.length,
      data.hourShiChen.length,
      data.hanNumbers.length,
      data.guaMingList.length,
      data.guaPatterns.length,
      data.najiaList.length,
      data.fushenList.length,
      Object.keys(data.liushenByDayGan).length,
      Object.keys(data.bianguaLiuqinMap).length,
      data.qianNames.length,
      data.qianIntros.length,
      data.qianAskItems.length,
      data.qianKinds.length,
    ]).toEqual([14, 14, 24, 13, 64, 64, 64, 64, 10, 125, 4, 4, 4, 4]);
  });

  it('keeps the stick sets aligned by index', () => {
    const data = new JijieDataEx();
    // Name, kind and subjects are joined only by position; reordering one list alone would send
    // another set's kind.
    expect(data.qianNames.map((name, i) => [name, data.qianKinds[i], data.qianAskItems[i].length])).toEqual([
      ['太上老君灵签', 5, 6],
      ['财神灵签', 2, 5],
      ['月老灵签', 6, 1],
      ['吕祖灵签', 1, 5],
    ]);
  });

  it('gives the spirit of the bottom line by day stem', () => {
    const { liushenByDayGan } = new JijieDataEx();
    expect('甲乙丙丁戊己庚辛壬癸'.split('').map((g) => liushenByDayGan[g])).toEqual([
      '青龙', '青龙', '朱雀', '朱雀', '勾陈', '螣蛇', '白虎', '白虎', '玄武', '玄武',
    ]);
  });

  it('cannot be changed through one instance for the others', () => {
    const first = new JijieDataEx();
    // The cast only silences the compiler; the push still reaches the frozen array and throws.
    expect(() => (first.shiChenHours as number[]).push(1)).toThrow();
    expect(Object.isFrozen(first.fushenList[0])).toBe(true);
    expect(Object.isFrozen(first.bianguaLiuqinMap)).toBe(true);
    expect(Object.isFrozen(first.qianAskItems[0])).toBe(true);
    expect(new JijieDataEx().shiChenHours).toHaveLength(14);
  });
});
