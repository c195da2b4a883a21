import { Token } from '@/core/locator';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ListStringRepository } from '@/infra/repository/list-string-repository';

export const searchSaveKey = 'search__xxx11_xxv1';

/** The master search history: ten keywords at most, newest first, kept 30 days after its last change. */
export class SearchRepository extends ListStringRepository {
  constructor(deps: RepositoryDeps) {
    super(deps, searchSaveKey);
  }
}

/** Each lookup gives a search history of its own, for one master list. */
export const SearchRepositoryToken = new Token<SearchRepository>('SearchRepository');
