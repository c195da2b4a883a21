import { l, ls, rs } from '@/infra/globals';

import { MasterRepositoryImpl } from '../../data/master-repository-impl';
import { OrderBroadcastRepositoryImpl } from '../../data/order-broadcast-repository-impl';
import { SearchRepository } from '../../data/search-repository';
import type { MasterRepository } from '../master-repository';
import type { OrderBroadcastRepository } from '../order-broadcast-repository';

/** A master repository of its own for one screen, with an empty page cache, over the locator's services. */
export function newMasterRepository(): MasterRepository {
  return new MasterRepositoryImpl({ remote: rs, storage: ls, logger: l }, new Map());
}

export function newOrderBroadcastRepository(): OrderBroadcastRepository {
  return new OrderBroadcastRepositoryImpl({ remote: rs });
}

/** The search history of the master list, over the locator's services. */
export function newSearchRepository(): SearchRepository {
  return new SearchRepository({ remote: rs, storage: ls, logger: l });
}
