import { z } from 'zod';

import { isLeft, right, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { intText } from '@/core/text/number-text';
import type { RioRes } from '@/infra/http/rio-res';
import { BaseRepository, dayMs, type RepositoryDeps } from '@/infra/repository/base-repository';
import { errorName } from '@/infra/logging/error-name';
import { ProductQueryModel } from '@/modules/product/contract/records/product-query-model';

import { masterListSwitch } from './master-edition';
import type { Master } from '../contract/master';
import { MastersModel } from './models/masters-model';

export const fullMastersPath = '/user/masters/v2';
export const fluentMastersPath = '/user/masters/fluent/v2';
export const unreadableMastersLog = '/user/masters===';

/**
 * The key a query's first page is stored under: its values joined by hyphens, then the edition
 * switch, so the two editions never share a stored page.
 */
export function masterCacheKey(query: ProductQueryModel, masterList: number = masterListSwitch()): string {
  const { productCategoryId, productKindId, sortDirection, sortBy, masterName, page, pageSize } = query;
  const values = [intText(productCategoryId), intText(productKindId), intText(sortDirection), sortBy, masterName, intText(page), intText(pageSize)];
  return `masters_${values.join('-')}_${intText(masterList)}`;
}

/** Where a page failed to read, by field path and zod code: never the values themselves. */
function readErrorText(e: unknown): string {
  if (!(e instanceof z.ZodError)) return errorName(e);
  return e.issues.map((i) => `${i.path.join('.') || '(page)'}: ${i.code}`).join('; ');
}

/** One query's page of masters, held for the life of its list repository and stored for a day. */
export class DefaultMasterRepository extends BaseRepository<MastersModel> {
  /** The query of the latest request, set before every fetch. */
  queryModel: ProductQueryModel | undefined;

  /**
   * `masterList` is the edition switch the save key was made with, so that a switch of edition
   * while a request is on its way never stores one edition's page under the other's key.
   */
  constructor(
    deps: RepositoryDeps,
    saveKey: string,
    readonly masterList: number = masterListSwitch(),
  ) {
    super(MastersModel.empty(), dayMs, deps, saveKey);
  }

  /** Always asks the server. */
  async fetchMasters(query: ProductQueryModel): Promise<Either<Failure, readonly Master[]>> {
    this.queryModel = query;
    return mastersOf(await this.fetchAndSave());
  }

  /** The stored page while younger than a day, else the server's. */
  async firstFetchMasters(query: ProductQueryModel): Promise<Either<Failure, readonly Master[]>> {
    this.queryModel = query;
    return mastersOf(await this.loadOrFetchAndSave());
  }

  protected fetch(): Promise<RioRes<MastersModel>> {
    const query = this.queryModel;
    if (!query) throw new Error('no master query set');
    // An unreadable page is the client's conversion failure: the held and stored pages stay.
    const read = (data: unknown): MastersModel => {
      try {
        return MastersModel.fromJson(data);
      } catch (e) {
        this.deps.logger.d(`${unreadableMastersLog}${readErrorText(e)}`);
        throw e;
      }
    };
    const path = this.masterList === 1 ? fullMastersPath : fluentMastersPath;
    return this.deps.remote.fetch(path, read, ProductQueryModel.toJson(query));
  }

  protected serialize(model: MastersModel): string {
    return MastersModel.toJsonText(model);
  }

  protected deserialize(text: string): MastersModel {
    return MastersModel.fromString(text);
  }
}

function mastersOf(page: Either<Failure, MastersModel>): Either<Failure, readonly Master[]> {
  return isLeft(page) ? page : right(page.right.masters ?? []);
}
