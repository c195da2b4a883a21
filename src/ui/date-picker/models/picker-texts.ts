import { intText } from '@/core/text/number-text';

const MONTH_NAMES = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];

const DAY_NAMES = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
];

/** Lunar month row text: 正月, 闰四月, 冬月, 腊月 … */
export function lunarMonthText(month: number): string {
  return `${month < 0 ? '闰' : ''}${MONTH_NAMES[Math.abs(month) - 1] ?? ''}月`;
}

/** Lunar day row text: 初一 … 三十 */
export function lunarDayText(day: number): string {
  return DAY_NAMES[day - 1] ?? '';
}

/** `n` in decimal, padded on the left with "0" to two characters. */
export function digits(n: number): string {
  return intText(n).padStart(2, '0');
}
