/** Index of the automatic way in `liuyaoWays`; 1 is the manual way. */
export const automaticWay = 0;
export const manualWay = 1;

/** The form's state for the life of its page. */
export interface LiuyaoForm {
  way: number;
  /** 1 male, 2 female. */
  sex: number;
  /** Set when the page is first built; only the manual way's row changes it. */
  castTime: Date | null;
  /** Index into `liuyaoScopes`; -1 is none. */
  scope: number;
  question: string;
  primary: string;
  changed: string;
  /**
   * The six line values, bottom line first. The manual rows show the option of each value, so
   * what they show is always what a manual cast sends.
   */
  yinyang: readonly number[];
}

/** The Liuyao input as its view draws and drives it: the form and the rows' actions. */
export interface LiuyaoInput {
  form: LiuyaoForm;
  setQuestion: (question: string) => void;
  toggleSex: () => void;
  chooseWay: () => void;
  chooseScope: () => void;
  chooseCastTime: () => void;
  /** Picks the value of one line, 0 the bottom one. */
  chooseLine: (line: number) => void;
  /** "立即排盘": the check, then the cast of the chosen way and its query. */
  start: () => Promise<void>;
}
