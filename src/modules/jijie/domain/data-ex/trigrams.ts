import type { WuXing } from './five-elements';

export interface Trigram {
  name: string;
  image: string;
  /** Line letters from the bottom up: "a" yang, "b" yin. */
  letters: string;
  element: WuXing;
  /** Stem of lines 1 to 3 when the trigram is below. */
  innerStem: string;
  /** Stem of lines 4 to 6 when the trigram is above. */
  outerStem: string;
  /** Branches of lines 1 to 6 as the doubled trigram has them. */
  branches: readonly string[];
}

/** The eight trigrams in the order of their palaces. */
export const TRIGRAMS: readonly Trigram[] = [
  { name: '乾', image: '天', letters: 'aaa', element: '金', innerStem: '甲', outerStem: '壬', branches: ['子', '寅', '辰', '午', '申', '戌'] },
  { name: '坎', image: '水', letters: 'bab', element: '水', innerStem: '戊', outerStem: '戊', branches: ['寅', '辰', '午', '申', '戌', '子'] },
  { name: '艮', image: '山', letters: 'bba', element: '土', innerStem: '丙', outerStem: '丙', branches: ['辰', '午', '申', '戌', '子', '寅'] },
  { name: '震', image: '雷', letters: 'abb', element: '木', innerStem: '庚', outerStem: '庚', branches: ['子', '寅', '辰', '午', '申', '戌'] },
  { name: '巽', image: '风', letters: 'baa', element: '木', innerStem: '辛', outerStem: '辛', branches: ['丑', '亥', '酉', '未', '巳', '卯'] },
  { name: '离', image: '火', letters: 'aba', element: '火', innerStem: '己', outerStem: '己', branches: ['卯', '丑', '亥', '酉', '未', '巳'] },
  { name: '坤', image: '地', letters: 'bbb', element: '土', innerStem: '乙', outerStem: '癸', branches: ['未', '巳', '卯', '丑', '亥', '酉'] },
  { name: '兑', image: '泽', letters: 'aab', element: '金', innerStem: '丁', outerStem: '丁', branches: ['巳', '卯', '丑', '亥', '酉', '未'] },
];

function find(what: string, pick: (t: Trigram) => string): Trigram {
  const trigram = TRIGRAMS.find((t) => pick(t) === what);
  if (!trigram) throw new Error(`unknown trigram ${what}`);
  return trigram;
}

export const trigramByName = (name: string): Trigram => find(name, (t) => t.name);
export const trigramByImage = (image: string): Trigram => find(image, (t) => t.image);
export const trigramByLetters = (letters: string): Trigram => find(letters, (t) => t.letters);
