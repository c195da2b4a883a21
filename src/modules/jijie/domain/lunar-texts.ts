import { formatDateTime } from '@/core/text/date-text';
import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';

import { hourShiChen } from './data-ex/periods';

/** The lunar day names by day number; index 0 is no day. */
export const lunarDayNames: readonly string[] = Object.freeze([
  '',
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
]);

function lunarOf(time: Date) {
  return lunarLibrary().Solar.fromYmdHms(time.getFullYear(), time.getMonth() + 1, time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds()).getLunar();
}

/**
 * The birthday text of the birth-data records: the lunar date of the solar birth date, then
 * the solar date in parentheses, "丙寅年四月廿一(1986年5月29日)". Only the calendar day counts.
 */
export function lunarBirthdayText(birthday: Date): string {
  const lunar = lunarLibrary().Solar.fromYmd(birthday.getFullYear(), birthday.getMonth() + 1, birthday.getDate()).getLunar();
  const day = lunarDayNames[lunar.getDay()] ?? '';
  return `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${day}(${formatDateTime(birthday, 'yyyy年M月d日')})`;
}

/** A Liuyao cast time in the solar calendar, "1986年5月29日11时0分". */
export function yaoGongli(time: Date): string {
  return formatDateTime(time, 'yyyy年M月d日H时m分');
}

/**
 * A Liuyao cast time in the lunar calendar: the lunar year's stem-branch pair, the lunar date
 * from "年" on and the two-hour period of the hour, "丙寅年四月廿一午时".
 */
export function yaoNongli(time: Date): string {
  const lunar = lunarOf(time);
  // The library's date text starts with the year's four digits ("一九八六年四月廿一").
  return `${lunar.getYearInGanZhi()}${lunar.toString().slice(4)}${hourShiChen[time.getHours()]}`;
}

/** The four pillars of a Liuyao cast time, year to hour, "丙寅 癸巳 癸酉 戊午". */
export function yaoGanzhi(time: Date): string {
  const eightChar = lunarOf(time).getEightChar();
  return [eightChar.getYear(), eightChar.getMonth(), eightChar.getDay(), eightChar.getTime()].join(' ');
}
