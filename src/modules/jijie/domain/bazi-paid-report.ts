import { intText } from '@/core/text';

import type { BaziPaidResult } from '../data/models/bazi-paid-result';

/** A titled text section of the paid BaZi report; the title is a key under `jijieModule.bazi.paid.sections`. */
export type BaziSectionTitle = 'wuxing' | 'xingge' | 'caiyun' | 'shiye' | 'hunyin' | 'hangye' | 'jiankang' | 'yunshi';

export interface BaziPaidSection {
  readonly title: BaziSectionTitle;
  readonly text: string;
}

/**
 * The eight sections, in the report's order. The first one sums up the five element counts and
 * the missing elements, with the day master's element on a line of its own.
 */
export function baziPaidSections(paid: BaziPaidResult): readonly BaziPaidSection[] {
  const counts = `金${intText(paid.jin)}，木${intText(paid.mu)}，水${intText(paid.shui)}，火${intText(paid.huo)}，土${intText(paid.tu)}，`;
  return [
    { title: 'wuxing', text: `${counts}${paid.wuxingsuoque}\n${paid.rizhuwuxing}` },
    { title: 'xingge', text: paid.xingge.xingGe },
    { title: 'caiyun', text: paid.caiyun.caiYun },
    { title: 'shiye', text: paid.shiye.shiYe },
    { title: 'hunyin', text: paid.hunyin.hunYinYunCheng },
    { title: 'hangye', text: `${paid.hangye.workDirection}\n\n${paid.hangye.workSuggestion}` },
    { title: 'jiankang', text: `${paid.jiankang.content}\n\n${paid.jiankang.jianKangJianYi}` },
    { title: 'yunshi', text: paid.yiShengYunShi },
  ];
}

/** One score bar of the chart; the label is a key under `jijieModule.bazi.paid.bars`. */
export type BaziBarLabel = 'xingge' | 'caiyun' | 'shiye' | 'hunyin' | 'jiankang';

export interface BaziScoreBar {
  readonly label: BaziBarLabel;
  /** A whole percentage as the report gives it. */
  readonly score: number;
  /** 0xAARRGGBB. */
  readonly colour: number;
}

/** A section's score text as a whole number; a text that is not one counts as 0. */
export function baziScoreOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** The five bars, in the chart's order. */
export function baziScoreBars(paid: BaziPaidResult): readonly BaziScoreBar[] {
  return [
    { label: 'xingge', score: baziScoreOf(paid.xingge.score), colour: 0xffac8eff },
    { label: 'caiyun', score: baziScoreOf(paid.caiyun.score), colour: 0xffffbd24 },
    { label: 'shiye', score: baziScoreOf(paid.shiye.score), colour: 0xff54b7fa },
    { label: 'hunyin', score: baziScoreOf(paid.hunyin.score), colour: 0xffff6565 },
    { label: 'jiankang', score: baziScoreOf(paid.jiankang.score), colour: 0xff55cc21 },
  ];
}

/** The share of its track a bar fills, 0 to 1: a score above 100 fills it, one below 0 leaves it empty. */
export function barShare(score: number): number {
  return Math.min(100, Math.max(0, score)) / 100;
}
