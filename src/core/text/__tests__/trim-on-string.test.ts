/*
 * Each row gives a text, then its form with slashes cut from both ends, the left and the right;
 * outer spaces shield the slashes.
 */
import { trimEx, trimExLeft, trimExRight } from '../trim-on-string';

describe('slash trimming', () => {
  it.each([
    ['///a/b//', 'a/b', 'a/b//', '///a/b'],
    ['/', '', '', ''],
    ['', '', '', ''],
    ['a/b', 'a/b', 'a/b', 'a/b'],
    [' /a/ ', ' /a/ ', ' /a/ ', ' /a/ '],
    ['//八字/紫微/', '八字/紫微', '八字/紫微/', '//八字/紫微'],
  ])('%p', (text, both, left, right) => {
    expect(trimEx(text)).toBe(both);
    expect(trimExLeft(text)).toBe(left);
    expect(trimExRight(text)).toBe(right);
  });
});
