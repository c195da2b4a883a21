import { isLeft } from '@/core/either';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../contract/records/jijie-query-model';
import type { JijieRepository } from '../../domain/jijie-repository';
import type { WeekFortune } from '../views/day-fortune/day-fortune-detail';

export const dayFortuneProductId = 9;
export const weekFortuneProductId = 18;

/** The card's readings carry no inputs: the back end reads the user's own birth data. */
export function dayFortuneQuery(productId: number): JijieQueryModel {
  return JijieQueryModel.create({ orderLineIdentifier: '', productId, intelligentAnalysisParams: IntelligentAnalysisParams.create() });
}

/** This week's fortune, asked for by the card itself; a failure or an empty text is a failed week. */
export async function fetchWeekFortune(repository: JijieRepository): Promise<WeekFortune> {
  const result = await repository.fetchJijieRes(dayFortuneQuery(weekFortuneProductId));
  if (isLeft(result) || !result.right || result.right.freeResult === '') return { kind: 'failed' };
  return { kind: 'text', text: result.right.freeResult };
}
