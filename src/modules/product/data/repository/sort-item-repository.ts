import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { StringRepository } from '@/infra/repository/string-repository';

export const sortItemSaveKey = 'sort_selected__xxx11';

/** The saved sort label of the master-list filter; nothing in the app writes it. */
export class SortItemRepository extends StringRepository {
  constructor(deps: RepositoryDeps) {
    super(deps, sortItemSaveKey);
  }
}
