import type { RepositoryDeps } from '@/infra/repository/base-repository';

import { CategoryOrKindCache } from './category-or-kind-cache';

export const categorySaveKey = 'zazuvadov_model_category1_xxx00axud';

/** The product categories that the master-list filter offers. */
export class CategoryRepoImpl extends CategoryOrKindCache {
  constructor(deps: RepositoryDeps) {
    super(deps, categorySaveKey, '/product/categories');
  }
}
