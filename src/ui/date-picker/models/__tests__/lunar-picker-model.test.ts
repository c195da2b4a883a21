/*
 * Drives the lunar column model through its row setters and reads back its lists, selected rows,
 * lunar date and solar time. Cases start from a solar date with a known lunar counterpart, move a
 * column, and check that the day is shortened, the leap month replaced or the date pulled to a
 * bound. The shared bounds make the year column run from lunar 1899 to 2099, so a year's row is
 * the year minus 1899.
 */
import { DatePickerModel, LunarPickerModel } from '..';

/**
 * Takes the month from 1, unlike the Date constructor, and builds local times, which matches
 * models created without the utc option.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * 1 January falls before the lunar new year, so these bounds lie in lunar 1899 and lunar 2099, not
 * in 1900 and 2100.
 */
const MIN = local(1900, 1, 1);
const MAX = local(2100, 1, 1);

/**
 * The leap month sits at row 4, so from the fifth month on a row equals the month number instead
 * of the number minus one.
 */
const MONTHS_2020 = ['正月', '二月', '三月', '四月', '闰四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];

function indexes(model: LunarPickerModel): number[] {
  return [model._currentLeftIndex, model._currentMiddleIndex, model._currentRightIndex];
}

describe('LunarPickerModel', () => {
  it('lists a year with a leap fourth month in calendar order', () => {
    // 1 July 2020 is the eleventh day of the fifth lunar month.
    const model = new LunarPickerModel(local(2020, 7, 1, 9, 15), MAX, MIN);

    expect(model.currentLunarTime).toEqual({ year: 2020, month: 5, day: 11 });
    expect(model.leftList[0]).toBe('1899年');
    expect(model.leftList[model.leftList.length - 1]).toBe('2099年');
    expect(model.middleList).toEqual(MONTHS_2020);
    expect(model.rightList).toHaveLength(30);
    expect([model.rightList[0], model.rightList[19], model.rightList[20], model.rightList[29]]).toEqual([
      '初一',
      '二十',
      '廿一',
      '三十',
    ]);
    // Row 121 is 2020 - 1899, row 5 is the fifth month pushed down one by the leap month, and row
    // 10 is day 11.
    expect(indexes(model)).toEqual([121, 5, 10]);
    expect([model._currentHourIndex, model._currentMinuteIndex]).toEqual([9, 15]);
    expect(model.layoutProportions()).toEqual([4, 3, 3, 2, 2]);
  });

  it('shortens the 30th day to the 29th when the month is shorter in the chosen year', () => {
    // 四月三十 of 2020; 四月 of 2021 has 29 days.
    const model = new LunarPickerModel(local(2020, 5, 22), MAX, MIN);
    expect(model.currentLunarTime).toEqual({ year: 2020, month: 4, day: 30 });

    model.setLeftIndex(2021 - 1899);

    // Day 30 is cut to 29 before the solar date is computed; an uncut day would make the
    // conversion throw.
    expect(model.currentLunarTime).toEqual({ year: 2021, month: 4, day: 29 });
    expect(model.currentTime).toEqual(local(2021, 6, 9));
    expect(model.rightList).toHaveLength(29);
    expect(indexes(model)).toEqual([122, 3, 28]);
  });

  it('turns a leap month into the regular month of its number in another year', () => {
    const model = new LunarPickerModel(local(2020, 6, 1), MAX, MIN);
    expect(model.currentLunarTime).toEqual({ year: 2020, month: -4, day: 10 });
    expect(model.isLeap(model.currentLunarTime.month)).toBe(true);

    model.setLeftIndex(2021 - 1899);

    expect(model.currentLunarTime).toEqual({ year: 2021, month: 4, day: 10 });
    expect(model.middleList).toHaveLength(12);
    expect(model.middleStringAtIndex(model._currentMiddleIndex)).toBe('四月');
    expect(model.currentTime).toEqual(local(2021, 5, 21));
  });

  it.each([
    ['the leap fourth month', 4, { year: 2020, month: -4, day: 29 }, local(2020, 6, 20), 29],
    ['the fifth month', 5, { year: 2020, month: 5, day: 30 }, local(2020, 7, 20), 30],
  ])('moves 四月三十 onto %s, counting the leap month', (_, row, lunar, solar, days) => {
    const model = new LunarPickerModel(local(2020, 5, 22), MAX, MIN);

    // Starting from day 30, row 4 is month -4 with 29 days and gives day 29, while row 5 is month
    // 5 with 30 days and keeps the day.
    model.setMiddleIndex(row);

    expect(model.currentLunarTime).toEqual(lunar);
    expect(model.currentTime).toEqual(solar);
    expect(model.rightList).toHaveLength(days);
    expect(indexes(model)).toEqual([121, row, lunar.day - 1]);
  });

  it('picks a day of the current month, at most its last', () => {
    const model = new LunarPickerModel(local(2020, 6, 1), MAX, MIN);

    model.setRightIndex(0);
    expect(model.currentLunarTime).toEqual({ year: 2020, month: -4, day: 1 });

    model.setRightIndex(40);
    expect(model.currentLunarTime).toEqual({ year: 2020, month: -4, day: 29 });
    expect(model.currentTime).toEqual(local(2020, 6, 20));
  });

  describe('at the bounds', () => {
    it('ends the last year at the maximum month and day', () => {
      // 1 January 2100 is 冬月廿一 of lunar 2099; 腊月 of 2099 lies past it.
      const model = new LunarPickerModel(local(2099, 1, 10), MAX, MIN);
      expect(model.currentLunarTime).toEqual({ year: 2098, month: 12, day: 20 });

      // Row 200 is 1899 + 200 = 2099; 腊月二十 of that year is later than the maximum, so the choice
      // falls back to the bound.
      model.setLeftIndex(200);

      expect(model.currentLunarTime).toEqual({ year: 2099, month: 11, day: 21 });
      expect(model.currentTime).toEqual(MAX);
      expect(model.middleList[model.middleList.length - 1]).toBe('冬月');
      expect(model.rightList).toHaveLength(21);
      expect(indexes(model)).toEqual([200, model.middleList.length - 1, 20]);
    });

    it('starts the first year at the minimum month and day', () => {
      // 1 January 1900 is 腊月初一 of lunar 1899.
      const model = new LunarPickerModel(local(1950, 4, 1), MAX, MIN);

      // Lunar 1899 has only its last month inside the bounds, so the earlier month carried over
      // from 1950 is pulled to the minimum.
      model.setLeftIndex(0);

      expect(model.currentLunarTime).toEqual({ year: 1899, month: 12, day: 1 });
      expect(model.currentTime).toEqual(MIN);
      expect(model.middleList).toEqual(['腊月']);
      expect(indexes(model)).toEqual([0, 0, 0]);
    });

    it('starts on the maximum for a later time', () => {
      const model = new LunarPickerModel(local(2200, 1, 1, 12), MAX, MIN);

      expect(model.currentTime).toEqual(MAX);
      expect(model.currentLunarTime).toEqual({ year: 2099, month: 11, day: 21 });
    });
  });

  it('turns a lunar choice into its solar date at the chosen hour and minute', () => {
    const model = new LunarPickerModel(local(1990, 5, 1, 17, 45), MAX, MIN);

    // The time rows have no setters; they are written directly, and finalTime() combines them with
    // the date of currentTime.
    model._currentHourIndex = 8;
    model._currentMinuteIndex = 5;
    expect(model.finalTime()).toEqual(local(1990, 5, 1, 8, 5));

    // 四月初七 of 1990 moved to 2020.
    model.setLeftIndex(2020 - 1899);
    // Changing the year rebuilds currentTime at 00:00, but the hour and minute rows are untouched,
    // so 8:05 survives.
    expect(model.finalTime()).toEqual(local(2020, 4, 29, 8, 5));
  });

  it('hands the same date and time back and forth with the solar model', () => {
    const solar = new DatePickerModel(local(2000, 3, 15, 10, 30), MAX, MIN);
    const lunar = new LunarPickerModel(solar.finalTime(), MAX, MIN);

    expect(lunar.currentLunarTime).toEqual({ year: 2000, month: 2, day: 10 });
    expect(lunar.middleStringAtIndex(lunar._currentMiddleIndex)).toBe('二月');
    expect(lunar.rightStringAtIndex(lunar._currentRightIndex)).toBe('初十');

    const back = new DatePickerModel(lunar.finalTime(), MAX, MIN);
    expect(back.finalTime()).toEqual(local(2000, 3, 15, 10, 30));
  });
});
