import { formatDateTime } from '@/core/text/date-text';
import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';

import { lunarDayNames } from '../contract/lunar-day-names';
import { hourShiChen } from '../contract/periods';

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
