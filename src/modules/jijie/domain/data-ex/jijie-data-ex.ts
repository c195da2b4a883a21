/*
 * Gathers the separately built tables and two lookup functions behind one object. The derived
 * tables are computed while their modules load, before an instance can exist; the fields then only
 * hold references to them. Several tables belong together by index, so a position found in one is
 * used to read another.
 */
import { bianguaLiuqin, bianguaLiuqinMap } from './changed-line-relations';
import { fushenList, type HiddenSpirits } from './hidden-spirits';
import { guaMingList } from './hexagram-names';
import { guaPatterns } from './hexagram-patterns';
import { hanziRegExp, illegalCharRegExp } from './input-filters';
import { najiaList } from './najia';
import { hanNumbers, toHan } from './numerals';
import { hourShiChen, shiChenHours, shiChenList } from '../../contract/periods';
import { liushenByDayGan } from './spirits';
import { qianAskItems, qianIntros, qianKinds, qianNames } from './stick-sets';

/**
 * The fixed tables the readings compute with on the device. The tables are
 * frozen and built once per app run, so every instance shares them.
 */
export class JijieDataEx {
  /**
   * Shares its index with shiChenHours, whereas hourShiChen is indexed by the clock hour, 0 to 23.
   */
  readonly shiChenList: readonly string[] = shiChenList;
  readonly shiChenHours: readonly number[] = shiChenHours;
  readonly hourShiChen: readonly string[] = hourShiChen;
  readonly hanNumbers: readonly string[] = hanNumbers;
  /**
   * This list, guaPatterns, najiaList and fushenList share one index, the King Wen number − 1.
   */
  readonly guaMingList: readonly string[] = guaMingList;
  readonly guaPatterns: readonly string[] = guaPatterns;
  readonly najiaList: readonly string[] = najiaList;
  readonly fushenList: readonly Readonly<HiddenSpirits>[] = fushenList;
  readonly liushenByDayGan: Readonly<Record<string, string>> = liushenByDayGan;
  readonly bianguaLiuqinMap: Readonly<Record<string, string>> = bianguaLiuqinMap;
  /**
   * The four stick lists are parallel: index 1 gives 财神灵签, its description, its five subjects and
   * kind 2.
   */
  readonly qianNames: readonly string[] = qianNames;
  readonly qianIntros: readonly string[] = qianIntros;
  readonly qianAskItems: readonly (readonly string[])[] = qianAskItems;
  readonly qianKinds: readonly number[] = qianKinds;
  readonly hanziRegExp: RegExp = hanziRegExp;
  readonly illegalCharRegExp: RegExp = illegalCharRegExp;

  toHan(n: number): string {
    return toHan(n);
  }

  /**
   * Takes single lines, so a najiaList text must first be split at "a"; an unreadable pair gives
   * "".
   */
  bianguaLiuqin(castLine: string, changedLine: string): string {
    return bianguaLiuqin(castLine, changedLine);
  }
}
