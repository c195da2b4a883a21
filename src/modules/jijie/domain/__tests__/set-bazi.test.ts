/*
 * Compares setBazi with the calendar library: for a known period the pillars must be those of the
 * date at the period's hour, whatever time the date itself carries. A missing or invalid birthday
 * or period gives a fixed placeholder instead of an error, and an unknown hour leaves only the
 * last pillar open.
 */
import { Solar } from 'lunar-typescript';

import { setBazi } from '../set-bazi';

const pillarsOf = (y: number, m: number, d: number, hour: number) => {
  const e = Solar.fromYmdHms(y, m, d, hour, 0, 0).getLunar().getEightChar();
  return [e.getYear(), e.getMonth(), e.getDay(), e.getTime()];
};

afterEach(() => jest.restoreAllMocks());

describe('setBazi', () => {
  it.each([
    [null, 2],
    [undefined, 13],
    [new Date(1990, 0, 5), -1],
    [new Date(Number.NaN), 2],
  ])('gives "-----" for %p with period %i', async (birthday, period) => {
    await expect(setBazi(birthday, period)).resolves.toBe('-----');
  });

  it('writes the four pillars of the period', async () => {
    await expect(setBazi(new Date(1990, 0, 5), 2)).resolves.toBe('己巳 丙子 庚午 戊寅');
  });

  it('ignores the time of day the date carries', async () => {
    await expect(setBazi(new Date(1990, 0, 5, 18, 30), 2)).resolves.toBe('己巳 丙子 庚午 戊寅');
  });

  it('uses the noon pillars and "未知" when the hour is not known', async () => {
    // 立春 fell on the evening of this day, so noon and 23:59 have different year and month pillars;
    // using the date's own time would fail here.
    const [year, month, day] = pillarsOf(2000, 2, 4, 12);
    await expect(setBazi(new Date(2000, 1, 4, 23, 59), 13)).resolves.toBe(`${year} ${month} ${day} 未知`);
  });

  it('asks the calendar for 00:00 and 23:00 of the same date for the two halves of 子时', async () => {
    // The calendar makes solar dates of its own later on; the first call is ours.
    const spy = jest.spyOn(Solar, 'fromYmdHms');
    const early = await setBazi(new Date(2023, 5, 15, 9), 0);
    expect(spy.mock.calls[0]).toEqual([2023, 6, 15, 0, 0, 0]);
    // Without this, calls[0] would still be the call for the early half.
    spy.mockClear();
    const late = await setBazi(new Date(2023, 5, 15, 9), 12);
    expect(spy.mock.calls[0]).toEqual([2023, 6, 15, 23, 0, 0]);
    expect(early.split(' ')[3][1]).toBe('子');
    expect(late.split(' ')[3][1]).toBe('子');
    expect(early).toBe(pillarsOf(2023, 6, 15, 0).join(' '));
    expect(late).toBe(pillarsOf(2023, 6, 15, 23).join(' '));
  });

  it('agrees with the calendar across years, solar terms and every period', async () => {
    const hours = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23];
    for (let day = 0; day < 3000; day += 37) {
      // The Date constructor carries surplus days into later months and years, so steps of 407
      // days run from 1949 into 2040. As 37 and 13 share no factor, the period index passes
      // through all 13 values.
      const date = new Date(1949, 11, 28 + day * 11);
      const period = day % 13;
      const expected = pillarsOf(date.getFullYear(), date.getMonth() + 1, date.getDate(), hours[period]);
      const text = await setBazi(date, period);
      expect(text).toBe(expected.join(' '));
      expect(text).toMatch(/^(\S\S )(\S\S ){2}\S\S$/);
    }
  });
});
