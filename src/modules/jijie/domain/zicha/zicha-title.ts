import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';

const branches = '子丑寅卯辰巳午未申酉戌亥';
const animals = '鼠牛虎兔龙蛇马羊猴鸡狗猪';

/**
 * The lunar year of a date, counted from the lunar new year: its stem-branch name and the
 * zodiac animal of its branch ("丙午", "马").
 */
export function lunarYearOf(date: Date): { ganZhi: string; animal: string } {
  const lunar = lunarLibrary().Lunar.fromDate(date);
  return { ganZhi: lunar.getYearInGanZhi(), animal: animals[branches.indexOf(lunar.getYearZhi())] ?? '' };
}
