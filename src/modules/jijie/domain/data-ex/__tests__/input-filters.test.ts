/*
 * Checks both input filters through the helpers that apply them to a whole text.
 */
import { allowOnly, denyAll, JijieDataEx } from '..';

const { hanziRegExp, illegalCharRegExp } = new JijieDataEx();

describe('Chinese-only name filter', () => {
  // The pattern is anchored at the start, so 张a三 keeps only 张 and a leading space drops
  // everything.
  it.each([
    ['张三', '张三'],
    ['张a三', '张'],
    ['a张', ''],
    [' 张', ''],
    ['', ''],
  ])('keeps of %j %j', (input, kept) => {
    expect(allowOnly(hanziRegExp, input)).toBe(kept);
  });
});

describe('Liuyao question filter', () => {
  it('removes an emoji whole and keeps text, punctuation and line breaks', () => {
    expect(denyAll(illegalCharRegExp, '今天😀运势？\r\nok, “好的”')).toBe('今天运势？\r\nok, “好的”');
  });

  it('removes symbols outside the admitted ranges', () => {
    expect(denyAll(illegalCharRegExp, 'a\u2600b\u00BFc\tdｅ')).toBe('abcdｅ');
  });

  // With a g flag on the shared patterns, test would remember its position and the second call
  // would fail.
  it('can be used again and again', () => {
    expect(illegalCharRegExp.test('😀')).toBe(true);
    expect(illegalCharRegExp.test('😀')).toBe(true);
    expect(hanziRegExp.test('张')).toBe(true);
    expect(hanziRegExp.test('张')).toBe(true);
  });
});
