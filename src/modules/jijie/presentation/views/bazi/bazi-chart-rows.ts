import { doubleText, intText } from '@/core/text/number-text';

import type { BaziFreeResult } from '../../../data/models/bazi-free-result';
import type { Shensha } from '../../../contract/records/bazi-shensha-model';

/** A row of the chart: its title and the year, month, day and hour cells. */
export type ChartCells = readonly [string, string, string, string, string];

export interface ChartRow {
  readonly cells: ChartCells;
  /** Drawn on the tinted ground. */
  readonly odd: boolean;
}

/** The element colour (0xAARRGGBB) of each of the ten stems and twelve branches. */
export const elementColours: Readonly<Record<string, number>> = Object.freeze({
  ...Object.fromEntries([...'甲乙寅卯'].map((c) => [c, 0xff3cb846])),
  ...Object.fromEntries([...'丙丁巳午'].map((c) => [c, 0xfff04733])),
  ...Object.fromEntries([...'戊己丑辰未戌'].map((c) => [c, 0xffab854a])),
  ...Object.fromEntries([...'庚辛申酉'].map((c) => [c, 0xffffcd28])),
  ...Object.fromEntries([...'壬癸子亥'].map((c) => [c, 0xff3568e7])),
});

/** The hidden stems of a pillar, one "stem-partner" line each. */
export function hiddenStemText(stems: readonly string[], partners: readonly string[]): string {
  return stems.map((stem, i) => `${stem}-${partners[i] ?? ''}`).join('\n');
}

type Four = [string, string, string, string];
type Pillar = 'year' | 'month' | 'day' | 'time';

function fourOf(pick: (pillar: Pillar) => string): Four {
  return [pick('year'), pick('month'), pick('day'), pick('time')];
}

function byIndex(pick: (index: number) => string): Four {
  return [pick(0), pick(1), pick(2), pick(3)];
}

/** Rows 1 to 7 of the chart: the pillar names, ten gods, stems, branches, hidden stems, growth phase and nayin. */
export function baziChartRows(result: BaziFreeResult, sex: string): ChartRow[] {
  const words = result.qiankunzao.split(' ');
  const word = (i: number) => words[i] ?? '';
  return [
    { cells: [sex === '男' ? '乾造' : '坤造', '年柱', '月柱', '日柱', '时柱'], odd: false },
    { cells: ['十神', ...fourOf((p) => result[`${p}ShishenGan`])], odd: true },
    { cells: ['天干', ...byIndex((i) => word(i).slice(0, 1))], odd: false },
    { cells: ['地支', ...byIndex((i) => word(i).slice(1))], odd: true },
    { cells: ['藏干', ...fourOf((p) => hiddenStemText(result[`${p}Canggan`], result[`${p}Canggan2`]))], odd: false },
    { cells: ['旺衰', ...fourOf((p) => result[`${p}Dishi`])], odd: true },
    { cells: ['纳音', ...fourOf((p) => result[`${p}Nayin`])], odd: false },
  ];
}

/** Row 8: the shensha of each pillar, one name a line. */
export function shenshaRow(shensha: Shensha): ChartRow {
  const lists = [shensha.shenShaTemp, shensha.shenShaMonth, shensha.shenShaDay, shensha.shenShaTime];
  return { cells: ['神煞', ...byIndex((i) => lists[i].join('\n'))], odd: true };
}

/**
 * The bone weight in liang and qian ("三两五钱", "四两"). The numerals reach twelve; a part beyond
 * them keeps its digits.
 */
export function boneWeightText(weight: number, numerals: readonly string[]): string {
  const [whole, tenth] = doubleText(weight).split('.');
  const numeral = (digits: string) => numerals[Number.parseInt(digits, 10)] ?? intText(Number.parseInt(digits, 10));
  const liang = `${numeral(whole)}两`;
  return tenth !== undefined && tenth !== '0' ? `${liang}${numeral(tenth)}钱` : liang;
}

/** The bone-weight verse with a line break after each of its clauses. */
export function poetryText(poetry: string): string {
  return poetry.replace(/；/g, '；\n');
}
