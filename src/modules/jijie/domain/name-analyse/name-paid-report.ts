import type { NameAnalysePaidResult } from '../../data/models/name-analyse-paid-result';
import type { NameFenXi } from '../../data/models/name-analyse-res-model';

/** The five elements in the order the report shows them, each with the count key of the paid result. */
export const reportElements = Object.freeze([
  ['金', 'jin'],
  ['木', 'mu'],
  ['水', 'shui'],
  ['火', 'huo'],
  ['土', 'tu'],
] as const);

export type ReportElement = (typeof reportElements)[number][0];

/** The full and the pale picture of each element. */
export const elementPictures: Readonly<Record<string, string>> = Object.freeze({
  金: 'name_paid_jin',
  木: 'name_paid_mu',
  水: 'name_paid_shui',
  火: 'name_paid_huo',
  土: 'name_paid_tu',
  淡金: 'name_paid_jin2',
  淡木: 'name_paid_mu2',
  淡水: 'name_paid_shui2',
  淡火: 'name_paid_huo2',
  淡土: 'name_paid_tu2',
});

export const elementPicturePath = (key: string) => `/common/${elementPictures[key]}.png`;

export interface ElementRow {
  element: ReportElement;
  /** How often the element stands in the eight characters. */
  count: number;
  /** The name's characters of that element, in name order. */
  characters: readonly string[];
}

/** One row per element; a character of any other element is left out. */
export function elementRows(paid: NameAnalysePaidResult, nameFenXi: readonly NameFenXi[]): ElementRow[] {
  return reportElements.map(([element, key]) => ({
    element,
    count: paid[key],
    characters: nameFenXi.filter((c) => c.wx === element).map((c) => c.jtz),
  }));
}

/** The numbered advice: one item per "#"-separated piece (an empty text is one empty item). */
export function adviceItems(text: string): string[] {
  return text.split('#');
}

/** "01", "02" and so on: "0" before the position, also past nine ("010"). */
export const adviceBadge = (position: number) => `0${position}`;

/** One line per ","-separated part; a full-width "，" stays inside its line. */
export function keXieHaoText(text: string): string {
  return text.replace(/,/g, '\n');
}

/** The six radar axes, in the painter's order: the label's key, the score and where the label sits. */
export const radarAxes = Object.freeze([
  { label: 'axisWuXing', score: 'wuXingFenXiScore', left: 126, top: 10 },
  { label: 'axisChangQi', score: 'changQiQianZaiYingXiangScore', left: 200, top: 38 },
  { label: 'axisZhuYun', score: 'zhuYunYingXiangScore', left: 202, top: 105 },
  { label: 'axisGuiRen', score: 'guiRenYunScore', left: 120, top: 160 },
  { label: 'axisCaiYun', score: 'caiYunYingXiangScore', left: 48, top: 105 },
  { label: 'axisShiYe', score: 'shiYeYingXiangScore', left: 48, top: 38 },
] as const);

/** A score text as a whole number; undefined for a text that is none. */
export function scoreOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}
