import type { YearFortunePaidResult } from '../../data/models/year-fortune-paid-result';

export const yearFortuneProductId = 6;

export const yearFortuneTabs = ['整体', '事业', '财富', '感情', '健康', '流月', '开运建议'] as const;
export const monthTab = 5;

/** The chart's levels from the top, 5 best. */
export const levelLabels = ['大吉', '小吉', '一般', '小凶', '大凶'] as const;

export const quarterLabels = ['一月至三月', '四月至六月', '七月至九月', '十月至十二月'] as const;

/**
 * The six series: the five lists of `fivePartsScore`, then the digits of `liuyueScore`.
 * Undefined when either breaks its shape (not a list of integer lists, a non-digit).
 */
export function scoreSeries(paid: YearFortunePaidResult): number[][] | undefined {
  let parts: unknown;
  try {
    parts = JSON.parse(paid.fivePartsScore);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parts)) return undefined;
  const series: number[][] = [];
  for (const part of parts as unknown[]) {
    if (!Array.isArray(part) || !part.every((v) => Number.isInteger(v))) return undefined;
    series.push(part as number[]);
  }
  const digits = Array.from(paid.payResult.liuyueScore);
  if (!digits.every((c) => /^[0-9]$/.test(c))) return undefined;
  series.push(digits.map(Number));
  return series;
}

/** The text of each tab; the month tab shows the quarter cards instead. */
export function tabTexts(paid: YearFortunePaidResult): string[] {
  const p = paid.payResult;
  return [p.zhengTi, p.shiYe, p.caiYun, p.ganQing, p.jianKang, '', p.kaiYunJianYi];
}

export function quarters(paid: YearFortunePaidResult): { label: string; text: string }[] {
  const p = paid.payResult;
  const texts = [p.firstQuarter, p.secondQuarter, p.thirdQuarter, p.fourthQuarter];
  return quarterLabels.map((label, i) => ({ label, text: texts[i] ?? '' }));
}

/**
 * The points of a series on a chart of `width` × `height`: 5 touches the top, 1 the bottom; the first
 * point at the left edge, the last at the right. A single value stands at the left edge.
 */
export function chartPoints(series: readonly number[], width: number, height: number): { x: number; y: number }[] {
  const n = series.length;
  return series.map((v, i) => ({
    x: n === 1 ? 0.5 : ((width - 1) / (n - 1)) * i + 0.5,
    y: height - 1 - ((v - 1) * (height - 1)) / 4 + 0.5,
  }));
}
