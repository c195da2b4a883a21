import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ListStringRepository } from '@/infra/repository/list-string-repository';

export const kindSelectedSaveKey = 'kind_selected__xxx11';

/** The saved kind choice of the master-list filter (ids as text); nothing in the app writes it. */
export class KindSelectedRepository extends ListStringRepository {
  constructor(deps: RepositoryDeps) {
    super(deps, kindSelectedSaveKey);
  }
}
