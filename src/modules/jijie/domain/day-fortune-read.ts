import { isLeft } from '@/core/either';

import { DayFortuneFreeResult, DayFortunePaidResult, isRealText, partScore, totalScore } from '../data/models/day-fortune-models';
import type { JijieResultModel } from '../contract/records/jijie-result-model';

/** The four part scores in the order the card stands them. */
export const dayFortuneParts = ['caifu', 'guiren', 'taohua', 'jiankang'] as const;
export type DayFortunePart = (typeof dayFortuneParts)[number];

/** What the card draws of a day's free result. */
export interface DayFortuneScores {
  readonly total: number;
  readonly totalText: string;
  readonly parts: Readonly<Record<DayFortunePart, number>>;
}

/** The scores of a kept daily result; a missing or unreadable result gives the empty ones. */
export function dayFortuneScores(result: JijieResultModel | null): DayFortuneScores {
  const decoded = result ? DayFortuneFreeResult.decode(result.freeResult) : undefined;
  const score = decoded && !isLeft(decoded) ? decoded.right.score : DayFortuneFreeResult.empty.score;
  return {
    total: totalScore(score.zonghe),
    totalText: isRealText(score.zonghe) ? score.zonghe.trim() : '0',
    parts: {
      caifu: partScore(score.caifu),
      guiren: partScore(score.guiren),
      taohua: partScore(score.taohua),
      jiankang: partScore(score.jiankang),
    },
  };
}

/**
 * The paid text of a kept daily result; undefined while unpaid. A paid text that cannot be read
 * gives the empty text, so that a day already paid for is not offered for sale again.
 */
export function dayFortunePaidContent(result: JijieResultModel | null): string | undefined {
  if (!result || result.paidResult === '') return undefined;
  const decoded = DayFortunePaidResult.decode(result.paidResult);
  return isLeft(decoded) ? '' : decoded.right.content;
}
