import { guaPatterns } from './hexagram-patterns';
import { TRIGRAMS, type Trigram } from './trigrams';

export interface PalaceMembership {
  palace: Trigram;
  /** 0 pure, 1 to 5 the generations, 6 wandering soul (游魂), 7 returning soul (归魂). */
  place: number;
}

function flip(pattern: string, line: number): string {
  const i = line - 1;
  return pattern.slice(0, i) + (pattern[i] === 'a' ? 'b' : 'a') + pattern.slice(i + 1);
}

/** The eight member patterns of a palace, in palace order. */
export function palaceMemberPatterns(palace: Trigram): string[] {
  const pure = palace.letters + palace.letters;
  const members = [pure];
  let current = pure;
  for (let line = 1; line <= 5; line++) {
    current = flip(current, line);
    members.push(current);
  }
  const wandering = flip(current, 4);
  members.push(wandering);
  members.push(pure.slice(0, 3) + wandering.slice(3));
  return members;
}

/** Palace and place of each hexagram, position = King Wen number − 1. */
export const palaceOfHexagram: readonly PalaceMembership[] = (() => {
  const byIndex: PalaceMembership[] = [];
  for (const palace of TRIGRAMS) {
    palaceMemberPatterns(palace).forEach((pattern, place) => {
      byIndex[guaPatterns.indexOf(pattern)] = { palace, place };
    });
  }
  return byIndex;
})();

/** Lines (1 to 6) of the self mark 世 and the response mark 应 for a place in a palace. */
export function marksOfPlace(place: number): { shi: number; ying: number } {
  if (place === 0) return { shi: 6, ying: 3 };
  if (place === 6) return { shi: 4, ying: 1 };
  if (place === 7) return { shi: 3, ying: 6 };
  return { shi: place, ying: ((place + 2) % 6) + 1 };
}
