/** From this scroll position (design units) on, the collection home's tab bar counts as pinned. */
export const pinnedFrom = 277;

/** The collection detail's section anchors and where its header starts to fade in, in device units. */
export interface SectionMarks {
  anchors: readonly [number, number, number];
  fadeFrom: number;
}

/** The detail's marks for a design-width scale: sections at 0, 277 and 487, the fade from 174. */
export function sectionMarks(w: (n: number) => number): SectionMarks {
  return { anchors: [0, w(277), w(487)], fadeFrom: w(174) };
}

const fade = (p: number, m: SectionMarks) => (p - m.fadeFrom) / (m.anchors[1] - m.fadeFrom);

/** The header's opacity during a scroll to `p`: it follows the fade between its two marks and keeps its value elsewhere. */
export function opacityWhileScrolling(p: number, opacity: number, m: SectionMarks): number {
  return p > m.fadeFrom && p < m.anchors[1] ? fade(p, m) : opacity;
}

/** The header's opacity once a scroll rests at `p`: clear above the fade, opaque past it, the fade between. */
export function opacityAtRest(p: number, m: SectionMarks): number {
  if (p < m.fadeFrom) return 0;
  if (p > m.anchors[1]) return 1;
  return fade(p, m);
}

/** The section tab for a scroll to `p`; exactly on an anchor it stays as it was. */
export function sectionAt(p: number, tab: number, m: SectionMarks): number {
  const [, info, design] = m.anchors;
  if (p < info) return 0;
  if (p > info && p < design) return 1;
  if (p > design) return 2;
  return tab;
}

/** The header's opacity after a tap on section tab `i`. */
export function opacityForTab(i: number): number {
  return i === 0 ? 0 : 1;
}
