import { isLeft } from '@/core/either';
import { l, ls, rs } from '@/infra/globals';

import { JijieRepositoryImpl, dreamHistoryKey } from '../../../data/jijie-repository-impl';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import type { WeekFortune } from './day-fortune-detail';

export const dayFortuneProductId = 9;
export const weekFortuneProductId = 18;

/** The card's readings carry no inputs: the back end reads the user's own birth data. */
export function dayFortuneQuery(productId: number): JijieQueryModel {
  return JijieQueryModel.create({ orderLineIdentifier: '', productId, intelligentAnalysisParams: IntelligentAnalysisParams.create() });
}

/** This week's fortune, asked for by the card itself; a failure or an empty text is a failed week. */
export async function fetchWeekFortune(): Promise<WeekFortune> {
  const repository = new JijieRepositoryImpl({ remote: rs, storage: ls, logger: l }, dreamHistoryKey);
  const result = await repository.fetchJijieRes(dayFortuneQuery(weekFortuneProductId));
  if (isLeft(result) || !result.right || result.right.freeResult === '') return { kind: 'failed' };
  return { kind: 'text', text: result.right.freeResult };
}
