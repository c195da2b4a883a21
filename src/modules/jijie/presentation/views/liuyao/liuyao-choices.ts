/** The two ways of casting: coins tossed on the device, or line values entered by hand. */
export const liuyaoWays: readonly string[] = Object.freeze(['智能排盘', '手动排盘']);

/** The fortune scopes a Liuyao question may ask about. */
export const liuyaoScopes: readonly string[] = Object.freeze([
  '整体运',
  '愿望运',
  '婚姻运',
  '家庭运',
  '子女运',
  '考试运',
  '开张运',
  '求职运',
  '健康运',
  '恋爱运',
]);

/** The letters one line value adds to the primary and the changed hexagram: "a" yang, "b" yin. */
const lineLetters: Readonly<Record<number, readonly [primary: string, changed: string]>> = {
  0: ['b', 'a'],
  1: ['a', 'a'],
  2: ['b', 'b'],
  3: ['a', 'b'],
};

/**
 * The primary and changed hexagram of six line values, bottom line first; the changed one is
 * "" when no line changes.
 */
export function liuyaoLetters(yinyang: readonly number[]): { primary: string; changed: string } {
  let primary = '';
  let changed = '';
  for (const value of yinyang) {
    const [p, c] = lineLetters[value] ?? ['', ''];
    primary += p;
    changed += c;
  }
  return { primary, changed: changed === primary ? '' : changed };
}
