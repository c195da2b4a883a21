import type { Either } from '@/core/either';
import { updateOrAddAll } from '@/core/ex/list-ex';
import type { Failure } from '@/core/failure';
import type { RioRes } from '@/infra/http/rio-res';
import { dayMs, DefaultRepository, type RepositoryDeps } from '@/infra/repository/base-repository';

import {
  listCategoryOrKindModelFromLson,
  listCategoryOrKindModelFromString,
  listCategoryOrKindModelToString,
  type CategoryOrKindModel,
} from '../../contract/records/category-or-kind-model';

type Entries = readonly CategoryOrKindModel[];

/**
 * The product kinds or categories from one GET, kept for a day. Fetched entries are merged into
 * the cached list by id, so entries the server stops listing stay until the stored copy expires.
 */
export abstract class CategoryOrKindCache extends DefaultRepository<Entries> {
  protected constructor(
    deps: RepositoryDeps,
    saveKey: string,
    private readonly path: string,
  ) {
    super(Object.freeze([]), deps, saveKey, dayMs);
  }

  /** The cached list while younger than a day, else the server's, merged and stored. */
  fetchCategories(): Promise<Either<Failure, Entries>> {
    return this.loadOrFetchAndSave();
  }

  protected fetch(): Promise<RioRes<Entries>> {
    return this.deps.remote.fetch(this.path, listCategoryOrKindModelFromLson);
  }

  protected serialize(model: Entries): string {
    return listCategoryOrKindModelToString(model);
  }

  protected deserialize(text: string): Entries {
    return listCategoryOrKindModelFromString(text);
  }

  protected override defaultFetchIntegrated(current: Entries, fetched: Entries): boolean {
    const merged = [...current];
    if (!updateOrAddAll(merged, fetched, (entry) => entry.id)) return false;
    this.model = Object.freeze(merged);
    return true;
  }
}
