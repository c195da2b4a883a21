/** Labels of the two-hour birth periods offered by the forms; both halves of 子时 and "未知". */
export const shiChenList: readonly string[] = Object.freeze([
  '子时 (0:00~0:59)',
  '丑时 (1:00~2:59)',
  '寅时 (3:00~4:59)',
  '卯时 (5:00~6:59)',
  '辰时 (7:00~8:59)',
  '巳时 (9:00~10:59)',
  '午时 (11:00~12:59)',
  '未时 (13:00~14:59)',
  '申时 (15:00~16:59)',
  '酉时 (17:00~18:59)',
  '戌时 (19:00~20:59)',
  '亥时 (21:00~22:59)',
  '子时 (23:00~23:59)',
  '未知',
]);

/** Hour sent in place of a birth hour that was not given; no clock hour. */
export const UNKNOWN_BIRTH_HOUR = 25;

/** The hour that stands for each label of `shiChenList`: the first hour of its range. */
export const shiChenHours: readonly number[] = Object.freeze([
  0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, UNKNOWN_BIRTH_HOUR,
]);

const BRANCH_PERIODS = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

/** Period name of each clock hour 0 to 23; 子时 spans 23:00 to 00:59. */
export const hourShiChen: readonly string[] = Object.freeze(
  Array.from({ length: 24 }, (_, hour) => `${BRANCH_PERIODS[Math.floor((hour + 1) / 2) % 12]}时`),
);
