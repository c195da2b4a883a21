import type { BlocState } from '@/core/state';
import type { Master } from '@/modules/master/contract/master';

import type { Shensha } from './records/bazi-shensha-model';
import type { JijieResultModel } from './records/jijie-result-model';

/**
 * What a success of `JijieBloc` carries. Every reading screen shares the container, so a
 * listener acts on its own tag only; an empty list of keywords and an empty list of masters
 * stay apart that way.
 */
export type JijieSuccess =
  /** A reading or a face reading. */
  | { readonly tag: 'result'; readonly result: JijieResultModel }
  /** Today's fortune, kept in `dayFortuneResult`. */
  | { readonly tag: 'dayFortune' }
  /** The suggestions for `keyword`, the text they were looked up for. */
  | { readonly tag: 'dreamKeywords'; readonly keyword: string; readonly keywords: readonly string[] }
  /** The lists themselves are kept in `dreamHotList` and `dreamHistoryList`. */
  | { readonly tag: 'dreamHot' }
  | { readonly tag: 'dreamHistory' }
  /** The buttons are kept in `entryButtons`. */
  | { readonly tag: 'jijieBtnsFetched' }
  | { readonly tag: 'shensha'; readonly shensha: Shensha }
  | { readonly tag: 'recommendedMasters'; readonly masters: readonly Master[] };

export type JijieState = BlocState<JijieSuccess>;

/** The reading result a success carries, if it carries one. */
export function jijieResultOf(state: JijieState): JijieResultModel | undefined {
  return state.kind === 'StateSuccess' && state.data.tag === 'result' ? state.data.result : undefined;
}

export function shenshaOf(state: JijieState): Shensha | undefined {
  return state.kind === 'StateSuccess' && state.data.tag === 'shensha' ? state.data.shensha : undefined;
}

export function dreamKeywordsOf(state: JijieState): readonly string[] | undefined {
  return state.kind === 'StateSuccess' && state.data.tag === 'dreamKeywords' ? state.data.keywords : undefined;
}

/** The dream suggestions a success carries, with the text they answer. */
export function dreamSuggestionsOf(state: JijieState): { keyword: string; keywords: readonly string[] } | undefined {
  return state.kind === 'StateSuccess' && state.data.tag === 'dreamKeywords' ? state.data : undefined;
}

export function recommendedMastersOf(state: JijieState): readonly Master[] | undefined {
  return state.kind === 'StateSuccess' && state.data.tag === 'recommendedMasters' ? state.data.masters : undefined;
}
