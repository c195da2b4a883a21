import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ListStringRepository } from '@/infra/repository/list-string-repository';

export const categorySelectedSaveKey = 'category_selected__xxx11';

/** The saved category choice of the master-list filter (ids as text); nothing in the app writes it. */
export class CategorySelectedRepository extends ListStringRepository {
  constructor(deps: RepositoryDeps) {
    super(deps, categorySelectedSaveKey);
  }
}
