/*
 * Pins down how the date picker's model turns column rows into a date held between two bounds.
 * Most cases build a model, move one column through its setter and then compare the time, the row
 * texts and the row indexes, which must agree after each move. Rows count from 0 at the first
 * value offered, so the same day can sit on different rows in different months. The constructor
 * takes the maximum before the minimum.
 */
import { calcDateCount, DatePickerModel } from '..';

/**
 * Takes months as 1 to 12, while `Date` counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const MIN = local(1900, 1, 1);
const MAX = local(2100, 1, 1);

/**
 * Reads local fields, so it suits only models built without `utc`.
 */
function ymd(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`;
}

function indexes(model: DatePickerModel): number[] {
  return [model._currentLeftIndex, model._currentMiddleIndex, model._currentRightIndex];
}

describe('DatePickerModel', () => {
  it('lists the years, months and days around 15 March 2000 10:30', () => {
    const model = new DatePickerModel(local(2000, 3, 15, 10, 30), MAX, MIN);

    // Both bounds are offered: 2100 - 1900 + 1 = 201 years.
    expect(model.leftList).toHaveLength(201);
    expect(model.leftList[0]).toBe('1900年');
    expect(model.leftList[200]).toBe('2100年');
    expect(model.middleList).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(model.rightList).toEqual(Array.from({ length: 31 }, (_, i) => `${i + 1}日`));
    // 2000 is 100 rows after 1900, March is row 2 and the 15th is row 14.
    expect(indexes(model)).toEqual([100, 2, 14]);
    expect([model._currentHourIndex, model._currentMinuteIndex]).toEqual([10, 30]);
    expect(model.layoutProportions()).toEqual([3, 3, 3, 2, 2]);
  });

  it('gives row texts only inside the lists and the time ranges', () => {
    const model = new DatePickerModel(local(2000, 3, 15), MAX, MIN);

    expect(model.leftStringAtIndex(-1)).toBeNull();
    expect(model.leftStringAtIndex(201)).toBeNull();
    expect(model.middleStringAtIndex(11)).toBe('12月');
    expect(model.rightStringAtIndex(31)).toBeNull();
    expect([model.hourStringAtIndex(0), model.hourStringAtIndex(23), model.hourStringAtIndex(24)]).toEqual([
      '00',
      '23',
      null,
    ]);
    expect([model.minuteStringAtIndex(5), model.minuteStringAtIndex(59), model.minuteStringAtIndex(60)]).toEqual([
      '05',
      '59',
      null,
    ]);
  });

  it('offers only the first month and day in the year of the maximum, and lands on the maximum', () => {
    const model = new DatePickerModel(local(2000, 3, 15, 10, 30), MAX, MIN);

    // Row 200 is the year 2100, where 15 March would lie past the maximum of 1 January, so the
    // time falls back to it and the 10:30 goes too.
    model.setLeftIndex(200);

    expect(model.currentTime).toEqual(MAX);
    expect(model.middleList).toEqual(['1月']);
    expect(model.rightList).toEqual(['1日']);
    expect(indexes(model)).toEqual([200, 0, 0]);
  });

  // `Date` alone would roll 31 April over into 1 May; the model has to cut the day to the month's
  // last one instead. Year rows count from 1900, so row 101 is 2001.
  it.each([
    ['29 Feb 2000 to 2001', local(2000, 2, 29), (m: DatePickerModel) => m.setLeftIndex(101), '2001-2-28', 28],
    ['29 Feb 2000 to 2004', local(2000, 2, 29), (m: DatePickerModel) => m.setLeftIndex(104), '2004-2-29', 29],
    ['31 Jan 2001 to February', local(2001, 1, 31), (m: DatePickerModel) => m.setMiddleIndex(1), '2001-2-28', 28],
    ['31 Jan 2000 to February', local(2000, 1, 31), (m: DatePickerModel) => m.setMiddleIndex(1), '2000-2-29', 29],
    ['31 Mar 2000 to April', local(2000, 3, 31), (m: DatePickerModel) => m.setMiddleIndex(3), '2000-4-30', 30],
  ])('moves %s onto the last day of the shorter month', (_, start, change, expected, days) => {
    const model = new DatePickerModel(start, MAX, MIN);

    change(model);

    expect(ymd(model.currentTime)).toBe(expected);
    expect(model.rightList).toHaveLength(days);
    expect(model._currentRightIndex).toBe(days - 1);
    expect(model.currentTime.getHours()).toBe(0);
  });

  it.each([
    ['a later time', local(2150, 6, 1), MAX],
    ['an earlier time', local(1850, 6, 1), MIN],
  ])('starts on the bound for %s', (_, start, bound) => {
    expect(new DatePickerModel(start, MAX, MIN).currentTime).toEqual(bound);
  });

  describe('within narrow bounds (10 March to 20 May 2000)', () => {
    const min = local(2000, 3, 10);
    const max = local(2000, 5, 20);

    it('limits the months and the days of the bound months', () => {
      const model = new DatePickerModel(local(2000, 3, 12), max, min);

      expect(model.leftList).toEqual(['2000年']);
      expect(model.middleList).toEqual(['3月', '4月', '5月']);
      expect(model.rightList[0]).toBe('10日');
      // The days start at the 10th here, so the 12th is row 2.
      expect(indexes(model)).toEqual([0, 0, 2]);

      model.setMiddleIndex(1);
      expect(model.rightList).toHaveLength(30);
      // April is not a bound month and lists all its days, so the same 12th moves from row 2 to
      // row 11.
      expect(indexes(model)).toEqual([0, 1, 11]);
    });

    it('holds a choice past the maximum at the maximum', () => {
      const model = new DatePickerModel(local(2000, 3, 31), max, min);

      // Row 2 is May; 31 May lies past 20 May, so the day drops to the 20th, row 19.
      model.setMiddleIndex(2);

      expect(model.currentTime).toEqual(max);
      expect(model.rightList).toHaveLength(20);
      expect(indexes(model)).toEqual([0, 2, 19]);
    });

    it('holds a choice before the minimum at the minimum', () => {
      const model = new DatePickerModel(local(2000, 4, 5), max, min);

      // 5 March lies before 10 March, so the time moves up to the minimum, the first row of each
      // column.
      model.setMiddleIndex(0);

      expect(model.currentTime).toEqual(min);
      expect(indexes(model)).toEqual([0, 0, 0]);
    });
  });

  it('picks a day of the current month and keeps unoffered rows inside it', () => {
    const model = new DatePickerModel(local(2001, 2, 10), MAX, MIN);

    model.setRightIndex(4);
    expect(ymd(model.currentTime)).toBe('2001-2-5');

    // Row 40 would be day 41; the choice ends on the last day, 28, at row 27.
    model.setRightIndex(40);
    expect(ymd(model.currentTime)).toBe('2001-2-28');
    expect(model._currentRightIndex).toBe(27);
  });

  it('builds the final time from the date and the chosen hour and minute', () => {
    const model = new DatePickerModel(local(1990, 5, 1, 17, 45), MAX, MIN);

    // The hour and minute rows are set directly, and `finalTime` joins them to the date: 17:45
    // becomes 08:05.
    model._currentHourIndex = 8;
    model._currentMinuteIndex = 5;

    expect(model.finalTime()).toEqual(local(1990, 5, 1, 8, 5));
  });

  it('reads and builds UTC times when asked to', () => {
    const utc = (y: number, m: number, d: number, h = 0) => new Date(Date.UTC(y, m - 1, d, h));
    const model = new DatePickerModel(utc(2000, 2, 29, 23), utc(2100, 1, 1), utc(1900, 1, 1), { utc: true });

    expect(model._currentHourIndex).toBe(23);
    model.setLeftIndex(101);

    // After the year moves, `currentTime` stands at midnight; the 23 hours come back only in
    // `finalTime`, from the hour row.
    expect(model.currentTime).toEqual(utc(2001, 2, 28));
    expect(model.finalTime()).toEqual(utc(2001, 2, 28, 23));
  });
});

describe('calcDateCount', () => {
  // 1900 divides by 100 but not by 400, so it is no leap year, while 2000 is.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 8, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});
