import { StateSuccess } from '@/core/state';
import type { Master } from '@/modules/master';

import { Shensha } from '../../data/models/bazi-shensha-model';
import { JijieResultModel } from '../../data/models/jijie-result-model';

/** Text tags of `JijieBloc`'s successes that carry no payload of their own. */
export const JijieTag = {
  dayFortune: 'dayFortune',
  dreamHot: 'dreamHot',
  dreamHistory: 'dreamHistory',
  jijieBtnsFetched: 'jijieBtnsFetched',
} as const;

/**
 * The keyword suggestions of a dream search. Lists are wrapped so that an empty list of
 * keywords and an empty list of masters stay apart for the listeners.
 */
export class DreamKeywordList {
  constructor(readonly keywords: readonly string[]) {}
}

/** The masters recommended for a reading product. */
export class RecommendedMasters {
  constructor(readonly masters: readonly Master[]) {}
}

function successData(state: unknown): unknown {
  return state instanceof StateSuccess ? (state as StateSuccess).data : undefined;
}

/** The reading result a success carries, if it carries one. */
export function jijieResultOf(state: unknown): JijieResultModel | undefined {
  const data = successData(state);
  return JijieResultModel.schema.safeParse(data).success ? (data as JijieResultModel) : undefined;
}

export function shenshaOf(state: unknown): Shensha | undefined {
  const data = successData(state);
  return Shensha.schema.safeParse(data).success ? (data as Shensha) : undefined;
}

export function dreamKeywordsOf(state: unknown): readonly string[] | undefined {
  const data = successData(state);
  return data instanceof DreamKeywordList ? data.keywords : undefined;
}

export function recommendedMastersOf(state: unknown): readonly Master[] | undefined {
  const data = successData(state);
  return data instanceof RecommendedMasters ? data.masters : undefined;
}
