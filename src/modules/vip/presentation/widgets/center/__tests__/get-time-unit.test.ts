/*
 * Pins the lookup order 年, 季, 月: "月卡年度版" gives "年" although 月 comes first.
 */
import { GetTimeUnit } from '../get-time-unit';

describe('GetTimeUnit.get', () => {
  it.each([
    ['鸿运卡-年卡', '年'],
    ['季卡(送1月)', '季'],
    ['月卡年度版', '年'],
    ['鸿运月卡', '月'],
    ['周卡', ''],
  ])('reads %s as "%s"', (name, unit) => {
    expect(GetTimeUnit.get(name)).toBe(unit);
  });
});
