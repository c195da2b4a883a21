import { l, ls, rs } from '@/infra/globals';

import { MasterRepositoryImpl } from '../../data/master-repository-impl';
import { OrderBroadcastRepositoryImpl } from '../../data/order-broadcast-repository-impl';
import { RecMastersRepoImpl } from '../../data/rec-masters-repo-impl';
import { SearchRepository } from '../../data/search-repository';
import type { MasterRepository } from '../../contract/master-repository';
import type { OrderBroadcastRepository } from '../order-broadcast-repository';
import type { RecMasterRepo } from '../../contract/rec-master-repo';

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

/** A recommendation repository of its own for one host (page or section), over the locator's services. */
export function newRecMasterRepo(): RecMasterRepo {
  return new RecMastersRepoImpl({ remote: rs, storage: ls, logger: l });
}
