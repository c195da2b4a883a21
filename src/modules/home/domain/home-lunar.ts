import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';
import { lunarDayNames } from '@/modules/jijie/contract/lunar-day-names';


const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** What the home's headers show of a day of the lunisolar calendar. */
export interface HomeLunar {
  /** The lunar month in Chinese, "月" and the day's name: 冬月初八. */
  readonly monthDay: string;
  /** 冲 + the animal the day clashes with + 煞 + the direction of its sha: 冲马煞南. */
  readonly clash: string;
  /** The first two activities the day suits. */
  readonly suits: readonly string[];
  /** The first two activities the day should avoid. */
  readonly avoids: readonly string[];
  readonly yearGanZhi: string;
  readonly monthGanZhi: string;
  readonly dayGanZhi: string;
  /** 日, 一 … 六. */
  readonly weekday: string;
  /** The directions of the gods of joy, wealth and fortune, in this order. */
  readonly deityDirections: readonly [string, string, string];
}

/** The lunar day of a local date-time. On the web the calendar library must have loaded. */
export function homeLunarOf(time: Date): HomeLunar {
  const lunar = lunarLibrary()
    .Solar.fromYmdHms(time.getFullYear(), time.getMonth() + 1, time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds())
    .getLunar();
  return {
    monthDay: `${lunar.getMonthInChinese()}月${lunarDayNames[lunar.getDay()]}`,
    clash: `冲${lunar.getDayChongShengXiao()}煞${lunar.getDaySha()}`,
    suits: lunar.getDayYi().slice(0, 2),
    avoids: lunar.getDayJi().slice(0, 2),
    yearGanZhi: lunar.getYearInGanZhi(),
    monthGanZhi: lunar.getMonthInGanZhi(),
    dayGanZhi: lunar.getDayInGanZhi(),
    weekday: weekdayNames[time.getDay()],
    deityDirections: [lunar.getDayPositionXiDesc(), lunar.getDayPositionCaiDesc(), lunar.getDayPositionFuDesc()],
  };
}

/** The compact header's line: 丙午年 庚子月 甲子日  周三  第51周. */
export function homeAppbarText(lunar: HomeLunar, week: number): string {
  return `${lunar.yearGanZhi}年 ${lunar.monthGanZhi}月 ${lunar.dayGanZhi}日  周${lunar.weekday}  第${week}周`;
}
