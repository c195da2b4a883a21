import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';

import { JijieDataEx, UNKNOWN_BIRTH_HOUR } from './data-ex';

/** Shown in place of the eight characters while the date or the period is missing. */
export const NO_BAZI = '-----';

/** Hour the pillars of a birth without a known hour are computed at. */
const UNKNOWN_HOUR_STAND_IN = 12;

/**
 * The eight characters of a birth date and a two-hour period index (−1 while
 * none is chosen) as "年柱 月柱 日柱 时柱", or with "未知" as the hour pillar when the
 * birth hour is not known. Only the date's calendar day counts; the period
 * gives the hour.
 */
export async function setBazi(birthday: Date | null | undefined, periodIndex: number): Promise<string> {
  if (!birthday || Number.isNaN(birthday.getTime()) || periodIndex === -1) return NO_BAZI;
  const hour = new JijieDataEx().shiChenHours[periodIndex];
  if (hour === undefined) return NO_BAZI;
  const unknownHour = hour === UNKNOWN_BIRTH_HOUR;
  const eightChar = lunarLibrary()
    .Solar.fromYmdHms(
    birthday.getFullYear(),
    birthday.getMonth() + 1,
    birthday.getDate(),
    unknownHour ? UNKNOWN_HOUR_STAND_IN : hour,
    0,
    0,
  )
    .getLunar()
    .getEightChar();
  const timePillar = unknownHour ? '未知' : eightChar.getTimeGan() + eightChar.getTimeZhi();
  return [
    eightChar.getYearGan() + eightChar.getYearZhi(),
    eightChar.getMonthGan() + eightChar.getMonthZhi(),
    eightChar.getDayGan() + eightChar.getDayZhi(),
    timePillar,
  ].join(' ');
}
