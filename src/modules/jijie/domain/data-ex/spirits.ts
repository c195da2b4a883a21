/** Spirit of the bottom line for each day stem; the rest follow the six-spirit cycle upward. */
export const liushenByDayGan: Readonly<Record<string, string>> = Object.freeze({
  甲: '青龙',
  乙: '青龙',
  丙: '朱雀',
  丁: '朱雀',
  戊: '勾陈',
  己: '螣蛇',
  庚: '白虎',
  辛: '白虎',
  壬: '玄武',
  癸: '玄武',
});
