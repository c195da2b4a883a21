import { ChannelConfig } from '@/infra/app-state';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { RioRes } from '@/infra/http/rio-res';
import { dayMs, DefaultRepository, type RepositoryDeps } from '@/infra/repository/base-repository';

import { PhysicalGoodKindModel } from '../../contract/records/physical-good-kind-model';

type Kinds = readonly PhysicalGoodKindModel[];

export const physicalGoodKindSaveKey = 'physical_good_kind_D6jRt7qX1F';

function kindsOf(data: unknown): Kinds {
  if (!Array.isArray(data)) throw new TypeError('PhysicalGoodKindModel list: not a JSON array');
  return Object.freeze(data.map(PhysicalGoodKindModel.fromJson));
}

/** The first-level kinds of the physical-goods shop, kept for seven days. */
export class PhysicalGoodKindRepoImpl extends DefaultRepository<Kinds> {
  constructor(deps: RepositoryDeps) {
    super(Object.freeze([]), deps, physicalGoodKindSaveKey, 7 * dayMs);
  }

  /** The cached kinds while younger than seven days, else the server's, stored. */
  fetchKinds(): Promise<Either<Failure, Kinds>> {
    return this.loadOrFetchAndSave();
  }

  protected fetch(): Promise<RioRes<Kinds>> {
    // The reduced edition asks for the shop's reduced menu.
    const isFluent = ChannelConfig.edtionControl.physicalGoods !== 1;
    return this.deps.remote.fetch('/product/firstmenu', kindsOf, { isFluent });
  }

  protected serialize(model: Kinds): string {
    return JSON.stringify(model.map(PhysicalGoodKindModel.toJson));
  }

  protected deserialize(text: string): Kinds {
    return kindsOf(JSON.parse(text));
  }
}
