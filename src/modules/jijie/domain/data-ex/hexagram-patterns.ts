import { guaMingList } from './hexagram-names';
import { trigramByImage, trigramByLetters, trigramByName, type Trigram } from './trigrams';

export interface HexagramTrigrams {
  lower: Trigram;
  upper: Trigram;
}

function trigramsOfName(name: string): HexagramTrigrams {
  if (name[1] === '为') {
    const doubled = trigramByName(name[0]);
    return { lower: doubled, upper: doubled };
  }
  return { lower: trigramByImage(name[1]), upper: trigramByImage(name[0]) };
}

/** Lower and upper trigram of each hexagram, position = King Wen number − 1. */
export const hexagramTrigrams: readonly HexagramTrigrams[] = guaMingList.map(trigramsOfName);

/** Six letters per hexagram, bottom line first: the lower trigram, then the upper one. */
export const guaPatterns: readonly string[] = Object.freeze(
  hexagramTrigrams.map(({ lower, upper }) => lower.letters + upper.letters),
);

export function trigramsOfPattern(pattern: string): HexagramTrigrams {
  return { lower: trigramByLetters(pattern.slice(0, 3)), upper: trigramByLetters(pattern.slice(3)) };
}
