/*
 * Derives the relations a hexagram lacks and borrows their lines from the pure hexagram of its
 * palace.
 */
import { palaceOfHexagram } from './eight-palaces';
import { LIU_QIN } from './five-elements';
import { najiaLinesOf, plainLineText } from './najia';
import { guaPatterns } from './hexagram-patterns';

/** Up to two hidden spirits of a hexagram; `fu1`/`wz1` is the lower one, unused slots are "". */
export interface HiddenSpirits {
  fu1: string;
  wz1: string;
  fu2: string;
  wz2: string;
}

function hiddenSpiritsOf(index: number): HiddenSpirits {
  const present = new Set(najiaLinesOf(index).map((line) => line.relation));
  const { palace } = palaceOfHexagram[index];
  const pureLines = najiaLinesOf(guaPatterns.indexOf(palace.letters + palace.letters));
  const hidden = LIU_QIN.filter((relation) => !present.has(relation))
    .map((relation) => {
      // The search runs from the bottom, so the lowest line wins when a relation occurs twice.
      const line = pureLines.findIndex((l) => l.relation === relation);
      return { text: plainLineText(pureLines[line]), position: line + 1 };
    })
    .sort((a, b) => a.position - b.position);
  return {
    fu1: hidden[0]?.text ?? '',
    wz1: hidden[0] ? String(hidden[0].position) : '',
    fu2: hidden[1]?.text ?? '',
    wz2: hidden[1] ? String(hidden[1].position) : '',
  };
}

export const fushenList: readonly Readonly<HiddenSpirits>[] = Object.freeze(
  palaceOfHexagram.map((_, index) => Object.freeze(hiddenSpiritsOf(index))),
);
