/*
 * Checks, with the zh-CN texts loaded first, that kitTr hands back a text without a translation
 * and that kitTimeText picks its wording by the age of the message.
 */
import { initLocalisation } from '@/app/i18n/localisation';

import { kitTimeText, kitTr } from '../kit-texts';

/**
 * Months count from 0, so this is Sunday, 27 December 2026, 10:30 local time.
 */
const now = new Date(2026, 11, 27, 10, 30);
const at = (...p: [number, number, number, number, number]) => new Date(...p).getTime() / 1000;

describe('kit texts', () => {
  beforeAll(() => initLocalisation('zh-CN'));

  it('shows an untranslated text as it stands', () => {
    expect(kitTr('对方撤回了一条消息')).toBe('对方撤回了一条消息');
  });
});

describe('the message-time text', () => {
  beforeAll(() => initLocalisation('zh-CN'));

  // Past the first hour the calendar day decides: 23:59 of the evening before reads 昨天 though it
  // is under eleven hours old.
  it.each([
    ['a minute ago', at(2026, 11, 27, 10, 29), '现在'],
    ['two minutes ago', at(2026, 11, 27, 10, 28), '2 分钟前'],
    ['59 minutes ago', at(2026, 11, 27, 9, 31), '59 分钟前'],
    ['an hour ago', at(2026, 11, 27, 9, 30), '9:30'],
    ['yesterday', at(2026, 11, 26, 23, 59), '昨天'],
    ['two days back', at(2026, 11, 25, 0, 0), '前天'],
    ['three days back', at(2026, 11, 24, 12, 0), '星期四'],
    ['six days back', at(2026, 11, 21, 12, 0), '星期一'],
    ['a week back', at(2026, 11, 20, 12, 0), '12/20'],
    ['last year', at(2025, 0, 3, 9, 7), '2025/01/03'],
  ])('writes a time of %s', (_n, seconds, text) => {
    expect(kitTimeText(seconds, now)).toBe(text);
  });
});
