import type { DrawLotsFreeResult } from '../../../data/models/draw-lots-results';

/** The poem's text by the free result's `kindId`; other kinds have none. */
function poemText(free: DrawLotsFreeResult): string {
  switch (free.kindId) {
    case 1:
    case 5:
    case 6:
      return free.content3;
    case 2:
    case 3:
      return free.content5;
    case 4:
      return free.content4;
    default:
      return '';
  }
}

function normalised(kindId: number, text: string): string {
  if (kindId === 4) return `${text.replace(/\n/g, '，')}。`;
  if (kindId === 5) return `${text.replace(/[\n ]/g, '，')}。`;
  if (kindId === 6) return `${text.replace(/\u3000/g, '，')}。`;
  return text;
}

/**
 * The poem's columns, first phrase first (the right-most column): each phrase with "，", the
 * last with "。". A text that does not end in a mark keeps its last phrase as the last column.
 */
export function poemColumns(free: DrawLotsFreeResult): string[] {
  const pieces = normalised(free.kindId, poemText(free)).split(/[，；。、 ]/);
  const last = pieces.pop() ?? '';
  if (last !== '') pieces.push(last);
  return pieces.map((piece, i) => `${piece}${i === pieces.length - 1 ? '。' : '，'}`);
}

/** A text written downwards: one character per line. */
export const vertical = (text: string): string => [...text].join('\n');
