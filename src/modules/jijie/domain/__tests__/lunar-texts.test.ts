import { lunarBirthdayText, yaoGanzhi, yaoGongli, yaoNongli } from '../lunar-texts';

describe('the Liuyao cast texts', () => {
  it.each([
    // Hour 11 is 午时.
    [new Date(1986, 4, 29, 11, 0), '1986年5月29日11时0分', '丙寅年四月廿一午时', '丙寅 癸巳 癸酉 戊午'],
    // 23:00 is 子时; the lunar date and the day pillar stay on the calendar day.
    [new Date(2024, 4, 1, 23, 5), '2024年5月1日23时5分', '甲辰年三月廿三子时', '甲辰 戊辰 乙丑 戊子'],
    // A leap month keeps the library's name; a cast after 立春 but before the lunar new year has
    // the old lunar year in the lunar text and the new year in the pillars.
    [new Date(2024, 1, 5, 8, 30), '2024年2月5日8时30分', '癸卯年腊月廿六辰时', '甲辰 丙寅 己亥 戊辰'],
    [new Date(2023, 2, 25, 0, 9), '2023年3月25日0时9分', '癸卯年闰二月初四子时', '癸卯 乙卯 壬午 庚子'],
  ])('of %p: %p, %p, %p', (time, gongli, nongli, ganzhi) => {
    expect(yaoGongli(time)).toBe(gongli);
    expect(yaoNongli(time)).toBe(nongli);
    expect(yaoGanzhi(time)).toBe(ganzhi);
  });
});

describe('lunarBirthdayText', () => {
  it.each([
    [new Date(1986, 4, 29), '丙寅年四月廿一(1986年5月29日)'],
    [new Date(2000, 1, 5), '庚辰年正月初一(2000年2月5日)'],
    [new Date(2000, 2, 15), '庚辰年二月初十(2000年3月15日)'],
    [new Date(2023, 2, 25, 23, 59), '癸卯年闰二月初四(2023年3月25日)'],
    [new Date(1990, 0, 26), '己巳年腊月三十(1990年1月26日)'],
  ])('of %p is %p', (birthday, text) => {
    expect(lunarBirthdayText(birthday)).toBe(text);
  });
});
