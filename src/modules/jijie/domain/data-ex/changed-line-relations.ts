import { LIU_QIN, WU_XING, liuQinOf, palaceElementOf } from './five-elements';

/**
 * Key: relation of a cast line, its element, the element of the changed line.
 * Value: the changed line's relation seen from the cast hexagram's palace, whose
 * element the relation and the first element fix.
 */
export const bianguaLiuqinMap: Readonly<Record<string, string>> = (() => {
  const map: Record<string, string> = {};
  for (const relation of LIU_QIN) {
    for (const castElement of WU_XING) {
      const palace = palaceElementOf(relation, castElement);
      for (const changedElement of WU_XING) {
        map[relation + castElement + changedElement] = liuQinOf(palace, changedElement);
      }
    }
  }
  return Object.freeze(map);
})();

const stripMarks = (line: string): string => line.replace(/[-应世]/g, '');

/** Relation to show for a changed line, from the najia texts of the cast and the changed line. */
export function bianguaLiuqin(castLine: string, changedLine: string): string {
  const cast = stripMarks(castLine);
  const changed = stripMarks(changedLine);
  const key = cast.slice(0, 2) + cast.slice(4) + changed.slice(4);
  return Object.prototype.hasOwnProperty.call(bianguaLiuqinMap, key) ? bianguaLiuqinMap[key] : '';
}
