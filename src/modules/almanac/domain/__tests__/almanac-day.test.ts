/*
 * Pins the almanac's period arithmetic and its lunar texts to known calendar days. The period
 * tests cover the split 子 hours and the pairing of odd and even hours; the day tests cover year
 * and month boundaries, a leap month and the composed titles.
 */
import { almanacDayOf, almanacPeriodOf, mansionTitle, nineStarTitle, periodHourOf, periodSpan } from '../../contract/almanac-day';

describe('periods', () => {
  it.each([
    [0, '00:00', '00:59'],
    [1, '01:00', '02:59'],
    [2, '01:00', '02:59'],
    [11, '11:00', '12:59'],
    [21, '21:00', '22:59'],
    [23, '23:00', '23:59'],
  ])('the period of hour %i spans %s-%s', (hour, start, end) => {
    // Hour 2 is even, so periodSpan steps back to 1 and ends at 2:59, while 0 and 23 each span a
    // single hour.
    expect(periodSpan(hour)).toEqual({ start, end });
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [12, 11],
    [22, 21],
    [23, 23],
  ])('the present hour %i selects the period of hour %i', (hour, period) => {
    expect(periodHourOf(hour)).toBe(period);
  });

  it('gives the late 子 period the stem of the next day', () => {
    // 10 February 2024 is a 甲 day: its early 子 is 甲子, its late 子 the 丙子 of the 乙 day after it.
    const day = new Date(2024, 1, 10, 10, 30);
    expect([almanacPeriodOf(day, 0).pair, almanacPeriodOf(day, 23).pair]).toEqual(['甲子', '丙子']);
  });
});

describe('almanacDayOf', () => {
  it('reads the lunar new year of 2024 and its pairs', () => {
    const day = almanacDayOf(new Date(2024, 1, 10, 8));
    expect(day).toMatchObject({ dateText: '2024-2-10', lunarDate: '正月初一', yearPair: '甲辰', monthPair: '丙寅', dayPair: '甲辰', clash: '(戊戌)狗' });
  });

  it('changes the year pair at the lunar new year and the month pair at the solar term', () => {
    // 立春 falls on 4 February 2024, the new year on 10 February.
    const pairs = (d: Date) => [almanacDayOf(d).yearPair, almanacDayOf(d).monthPair];
    // Months count from 0 in Date, so 1 is February; on the 4th just the month pair changes, on
    // the 10th just the year pair.
    expect(pairs(new Date(2024, 1, 3))).toEqual(['癸卯', '乙丑']);
    expect(pairs(new Date(2024, 1, 4))).toEqual(['癸卯', '丙寅']);
    expect(pairs(new Date(2024, 1, 10))).toEqual(['甲辰', '丙寅']);
  });

  it('writes a leap month with 闰', () => {
    expect(almanacDayOf(new Date(2020, 5, 6)).lunarDate).toBe('闰四月十五');
  });

  it('names the quadrant of each mansion, not always the east', () => {
    const quadrants = new Set<string>();
    for (let i = 0; i < 28; i++) {
      // The first two characters are the quadrant and 方; 28 days in a row pass through all 28
      // mansions, hence all four quadrants.
      quadrants.add(mansionTitle(almanacDayOf(new Date(2024, 0, 1 + i))).slice(0, 2));
    }
    expect([...quadrants].sort()).toEqual(['北方', '南方', '东方', '西方'].sort());
  });

  it('writes the nine star as number and colour, Taiyi name, element and kind', () => {
    const day = almanacDayOf(new Date(2024, 1, 10));
    expect(nineStarTitle(day)).toBe('五黄-天符星(土)-凶神');
  });
});
