import { formatDateTime } from '@/core/text';
import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';

type Lunar = ReturnType<ReturnType<ReturnType<typeof lunarLibrary>['Solar']['fromYmdHms']>['getLunar']>;

/** The first hours of the thirteen two-hour periods of a day: the early 子, 丑 to 亥, the late 子. */
export const periodHours: readonly number[] = Object.freeze([0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23]);

/** What an empty list of activities or spirits shows. */
export const noneText = '无';

/** A heavenly god, the road it walks and the luck it brings. */
export interface HeavenlyGod {
  readonly name: string;
  /** 黄道 or 黑道. */
  readonly road: string;
  /** 吉 or 凶. */
  readonly luck: string;
}

/** One two-hour period of a day. */
export interface AlmanacPeriod {
  /** The period's first hour, one of `periodHours`. */
  readonly hour: number;
  readonly pair: string;
  /** First and last minute, "01:00" and "02:59". */
  readonly start: string;
  readonly end: string;
  /** "(戊午)马". */
  readonly clash: string;
  readonly sha: string;
  readonly god: HeavenlyGod;
  readonly suitable: readonly string[];
  readonly avoid: readonly string[];
}

/** The almanac of one day. */
export interface AlmanacDay {
  /** "2025-3-7". */
  readonly dateText: string;
  /** "正月初一", "闰四月十五". */
  readonly lunarDate: string;
  readonly yearPair: string;
  readonly monthPair: string;
  readonly dayPair: string;
  readonly suitable: readonly string[];
  readonly avoid: readonly string[];
  /** Directions of the wealth, joy and fortune gods and of the yang and yin nobles. */
  readonly gods: { readonly wealth: string; readonly joy: string; readonly fortune: string; readonly yangNoble: string; readonly yinNoble: string };
  readonly soundElement: string;
  readonly clash: string;
  readonly sha: string;
  readonly god: HeavenlyGod;
  readonly officer: string;
  readonly sixLuminaries: string;
  readonly auspiciousSpirits: readonly string[];
  readonly fetusGod: string;
  readonly inauspiciousSpirits: readonly string[];
  readonly pengZuStem: string;
  readonly pengZuBranch: string;
  readonly mansion: {
    /** 东, 北, 西 or 南. */
    readonly quadrant: string;
    readonly name: string;
    readonly luminary: string;
    readonly animal: string;
    readonly luck: string;
    readonly verse: string;
  };
  readonly nineStar: {
    readonly index: number;
    /** "一白". */
    readonly numberAndColour: string;
    readonly taiYiName: string;
    readonly element: string;
    readonly taiYiKind: string;
    readonly verse: string;
  };
}

function lunarAt(date: Date, hour = date.getHours(), minute = date.getMinutes(), second = date.getSeconds()): Lunar {
  return lunarLibrary().Solar.fromYmdHms(date.getFullYear(), date.getMonth() + 1, date.getDate(), hour, minute, second).getLunar();
}

function orNone(list: readonly string[]): readonly string[] {
  return list.length === 0 ? [noneText] : list;
}

/** The period's first minute and last minute: 00:00-00:59 and 23:00-23:59 for the two 子 halves, else odd hour to even hour. */
export function periodSpan(hour: number): { start: string; end: string } {
  const first = hour === 0 || hour === 23 ? hour : hour % 2 === 1 ? hour : hour - 1;
  const last = hour === 0 || hour === 23 ? hour : first + 1;
  const at = (h: number, m: number) => formatDateTime(new Date(2000, 0, 1, h, m), 'HH:mm');
  return { start: at(first, 0), end: at(last, 59) };
}

/** The hour that names the period of `hour`: an even hour from 2 to 22 becomes the odd hour below it. */
export function periodHourOf(hour: number): number {
  return hour >= 2 && hour <= 22 && hour % 2 === 0 ? hour - 1 : hour;
}

/** The almanac of the calendar day of `date`. */
export function almanacDayOf(date: Date): AlmanacDay {
  const lunar = lunarAt(date);
  const star = lunar.getDayNineStar();
  return {
    dateText: formatDateTime(date, 'yyyy-M-d'),
    lunarDate: `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    yearPair: lunar.getYearInGanZhi(),
    monthPair: lunar.getMonthInGanZhi(),
    dayPair: lunar.getDayInGanZhi(),
    suitable: orNone(lunar.getDayYi()),
    avoid: orNone(lunar.getDayJi()),
    gods: {
      wealth: lunar.getDayPositionCaiDesc(),
      joy: lunar.getDayPositionXiDesc(),
      fortune: lunar.getDayPositionFuDesc(),
      yangNoble: lunar.getDayPositionYangGuiDesc(),
      yinNoble: lunar.getDayPositionYinGuiDesc(),
    },
    soundElement: lunar.getDayNaYin(),
    clash: `(${lunar.getDayChongGan()}${lunar.getDayChong()})${lunar.getDayChongShengXiao()}`,
    sha: lunar.getDaySha(),
    god: { name: lunar.getDayTianShen(), road: lunar.getDayTianShenType(), luck: lunar.getDayTianShenLuck() },
    officer: lunar.getZhiXing(),
    sixLuminaries: lunar.getLiuYao(),
    auspiciousSpirits: orNone(lunar.getDayJiShen()),
    fetusGod: lunar.getDayPositionTai(),
    inauspiciousSpirits: orNone(lunar.getDayXiongSha()),
    pengZuStem: lunar.getPengZuGan(),
    pengZuBranch: lunar.getPengZuZhi(),
    mansion: {
      quadrant: lunar.getGong(),
      name: lunar.getXiu(),
      luminary: lunar.getZheng(),
      animal: lunar.getAnimal(),
      luck: lunar.getXiuLuck(),
      verse: lunar.getXiuSong(),
    },
    nineStar: {
      index: star.getIndex(),
      numberAndColour: `${star.getNumber()}${star.getColor()}`,
      taiYiName: star.getNameInTaiYi(),
      element: star.getWuXing(),
      taiYiKind: star.getTypeInTaiYi(),
      verse: star.getSongInTaiYi(),
    },
  };
}

/** The period of `hour` on the calendar day of `date`; the minute and second are the date's unless given. */
export function almanacPeriodOf(date: Date, hour: number, minute = date.getMinutes(), second = date.getSeconds()): AlmanacPeriod {
  const lunar = lunarAt(date, hour, minute, second);
  return {
    hour,
    pair: lunar.getTimeInGanZhi(),
    ...periodSpan(hour),
    clash: `(${lunar.getTimeChongGan()}${lunar.getTimeChong()})${lunar.getTimeChongShengXiao()}`,
    sha: lunar.getTimeSha(),
    god: { name: lunar.getTimeTianShen(), road: lunar.getTimeTianShenType(), luck: lunar.getTimeTianShenLuck() },
    suitable: orNone(lunar.getTimeYi()),
    avoid: orNone(lunar.getTimeJi()),
  };
}

/** The chip of a period: its pair and its luck at minute 0 of its first hour. */
export function periodChipOf(date: Date, hour: number): { hour: number; pair: string; luck: string } {
  const period = almanacPeriodOf(date, hour, 0, 0);
  return { hour, pair: period.pair, luck: period.god.luck };
}

/** "东方角木蛟": the mansion's quadrant with "方", its name, luminary and animal. */
export function mansionTitle(day: AlmanacDay): string {
  const { quadrant, name, luminary, animal } = day.mansion;
  return `${quadrant}方${name}${luminary}${animal}`;
}

/** "一白-太乙星(水)-吉神". */
export function nineStarTitle(day: AlmanacDay): string {
  const { numberAndColour, taiYiName, element, taiYiKind } = day.nineStar;
  return `${numberAndColour}-${taiYiName}星(${element})-${taiYiKind}`;
}
