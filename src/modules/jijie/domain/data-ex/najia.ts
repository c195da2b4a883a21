import { palaceOfHexagram, marksOfPlace } from './eight-palaces';
import { BRANCH_ELEMENTS, liuQinOf, type LiuQin, type WuXing } from './five-elements';
import { hexagramTrigrams } from './hexagram-patterns';

export interface NajiaLine {
  relation: LiuQin;
  stem: string;
  branch: string;
  element: WuXing;
  mark: '世' | '应' | '';
}

/** The six najia lines of a hexagram (King Wen number − 1), line 1 first. */
export function najiaLinesOf(index: number): NajiaLine[] {
  const { lower, upper } = hexagramTrigrams[index];
  const { palace, place } = palaceOfHexagram[index];
  const { shi, ying } = marksOfPlace(place);
  return [1, 2, 3, 4, 5, 6].map((line) => {
    const trigram = line <= 3 ? lower : upper;
    const stem = line <= 3 ? trigram.innerStem : trigram.outerStem;
    const branch = trigram.branches[line - 1];
    const element = BRANCH_ELEMENTS[branch];
    const mark = line === shi ? '世' : line === ying ? '应' : '';
    return { relation: liuQinOf(palace.element, element), stem, branch, element, mark };
  });
}

/** Relation, stem, branch and element of a line, without hyphen or mark. */
export function plainLineText(line: NajiaLine): string {
  return line.relation + line.stem + line.branch + line.element;
}

/** Six lines, top line first, each "relation stem branch element - mark", joined by "a". */
export const najiaList: readonly string[] = Object.freeze(
  palaceOfHexagram.map((_, index) =>
    najiaLinesOf(index)
      .reverse()
      .map((line) => `${plainLineText(line)}-${line.mark}`)
      .join('a'),
  ),
);
