/*
 * Checks the kit's time wording on both sides of midnight and across the year, and the fallback
 * for a text without a translation. `Date` months count from 0, so the fixed `now` is 27 December
 * 2026.
 */
import { initLocalisation } from '@/app/i18n/localisation';

import { kitTimeText, kitTr } from '../kit-texts';

const now = new Date(2026, 11, 27, 10, 30);
/**
 * Takes local date parts and gives seconds, the unit `kitTimeText` expects.
 */
const at = (...p: [number, number, number, number, number]) => new Date(...p).getTime() / 1000;

describe('kit texts', () => {
  beforeAll(() => initLocalisation('zh-CN'));

  it.each([
    ['today', at(2026, 11, 27, 0, 5), '00:05'],
    ['just before midnight yesterday', at(2026, 11, 26, 23, 59), '昨天 23:59'],
    ['the day before yesterday', at(2026, 11, 25, 8, 0), '12/25 08:00'],
    ['last year', at(2025, 0, 3, 9, 7), '2025/01/03 09:07'],
  ])('writes a time of %s', (_n, seconds, text) => {
    expect(kitTimeText(seconds, now)).toBe(text);
  });

  it('shows an untranslated text as it stands', () => {
    expect(kitTr('对方撤回了一条消息')).toBe('对方撤回了一条消息');
  });
});
