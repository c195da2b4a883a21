import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';
import { intText } from '@/core/text/number-text';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import type { RecMasterEvent } from './rec-master-event';
import type { RecMasterModel } from './rec-master-model';

/** The success of a change of master: the new master's user id and the order line, split by "-". */
export type ChangeMasterTag = `changeMasterSelected-${number}-${string}`;

export function changeMasterTag(masterUserId: number, orderLineIdentifier: string): ChangeMasterTag {
  return `changeMasterSelected-${intText(masterUserId)}-${orderLineIdentifier}` as ChangeMasterTag;
}

export type RecMasterSuccess =
  | { readonly tag: 'homeSwiperFetched' | 'homeMastersFetched' | 'homeSwiperHuaweiFetched' | 'vipRecommendFetched' | 'changeMasterListFetched' }
  | { readonly tag: ChangeMasterTag }
  /** The master list's carousel, which the state carries rather than a field. */
  | { readonly tag: 'masterSwipers'; readonly list: readonly RecMasterModel[] };

export type RecMasterState = BlocState<RecMasterSuccess>;

/**
 * The recommendation lists of one host (master list, home section, VIP centre, change-master
 * page): each host makes its own with `NewRecMasterBloc`, over its own repository.
 */
export abstract class RecMasterBloc extends Bloc<RecMasterEvent, RecMasterState> {
  /** The navigation entries of position 7. */
  abstract readonly homeMasters: readonly SwiperModel[];
  abstract readonly homeSwipers: readonly RecMasterModel[];
  /** The VIP centre's list of isHomePage 1 (its swiper). */
  abstract readonly vipSwipers: readonly RecMasterModel[];
  /** The VIP centre's list of isHomePage 2 (its row of masters). */
  abstract readonly vipMasters: readonly RecMasterModel[];
}
