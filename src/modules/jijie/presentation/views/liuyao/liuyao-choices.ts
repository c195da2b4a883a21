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

/** The six lines, bottom to top. */
export const liuyaoLineNames: readonly string[] = Object.freeze(['初爻', '二爻', '三爻', '四爻', '五爻', '上爻']);

/** A line's manual options, by option index: how many of its three coins show their back. */
export const liuyaoManualOptions: readonly string[] = Object.freeze(['少阳（一个背）', '少阴（两个背）', '老阳（三个背）', '老阴（三个面）']);

/** The casting dialog's name of each line value. */
export const liuyaoLineLabels: Readonly<Record<number, string>> = Object.freeze({ 0: '老阴', 1: '少阳', 2: '少阴', 3: '老阳' });

/** The line value a manual option stands for: 0 → 1, 1 → 2, 2 → 3, 3 → 0. */
export function lineValueOfOption(option: number): number {
  return option === 3 ? 0 : option + 1;
}

/** The manual option that shows a line value; the inverse of `lineValueOfOption`. */
export function optionOfLineValue(value: number): number {
  return value === 0 ? 3 : value - 1;
}

/** The letter a line value draws in the primary hexagram: "a" yang, "b" yin. */
export function primaryLetterOf(value: number): string {
  return lineLetters[value]?.[0] ?? '';
}
