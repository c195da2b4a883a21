import type { RepositoryDeps } from '@/infra/repository/base-repository';

import { CategoryOrKindCache } from './category-or-kind-cache';

export const kindSaveKey = 'zazuvadov_model_kind2_xxx00axud';

/** The product kinds that the master-list filter offers. */
export class KindRepoImpl extends CategoryOrKindCache {
  constructor(deps: RepositoryDeps) {
    super(deps, kindSaveKey, '/product/kinds');
  }
}
