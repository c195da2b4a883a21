export type WuXing = '木' | '火' | '土' | '金' | '水';
export type LiuQin = '父母' | '兄弟' | '子孙' | '妻财' | '官鬼';

/** Each element produces the next one; each overcomes the one two places on. */
export const WU_XING: readonly WuXing[] = ['木', '火', '土', '金', '水'];

/** The five relations, indexed by how far the line element lies after the palace element. */
const LIU_QIN_BY_STEP: readonly LiuQin[] = ['兄弟', '子孙', '妻财', '官鬼', '父母'];

export const LIU_QIN: readonly LiuQin[] = ['父母', '兄弟', '子孙', '妻财', '官鬼'];

export const BRANCH_ELEMENTS: Readonly<Record<string, WuXing>> = {
  子: '水',
  丑: '土',
  寅: '木',
  卯: '木',
  辰: '土',
  巳: '火',
  午: '火',
  未: '土',
  申: '金',
  酉: '金',
  戌: '土',
  亥: '水',
};

/** Relation of a line of element `line` to a palace of element `palace`. */
export function liuQinOf(palace: WuXing, line: WuXing): LiuQin {
  const step = (WU_XING.indexOf(line) - WU_XING.indexOf(palace) + 5) % 5;
  return LIU_QIN_BY_STEP[step];
}

/** The one palace element for which a line of element `line` has relation `relation`. */
export function palaceElementOf(relation: LiuQin, line: WuXing): WuXing {
  const step = LIU_QIN_BY_STEP.indexOf(relation);
  return WU_XING[(WU_XING.indexOf(line) - step + 5) % 5];
}
