import { ChannelConfig } from '@/infra/app-state';
import { isLeft, isRight, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { FailureConvertData, FailureConvertFuncIsNull } from '@/infra/http/app-failures';
import { replyEither } from '@/infra/http/reply-either';
import type { PagedModels } from '@/infra/http/remote-service';
import type { RioRes } from '@/infra/http/rio-res';
import { BaseRepository, dayMs, type FetchReply, type RepositoryDeps } from '@/infra/repository/base-repository';
import { LocalError } from '@/infra/repository/local-error';
import { errorName } from '@/infra/logging/error-name';
import { ResultModel } from '@/modules/commons/contract/result-model';
import { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import type { RecMasterRepo } from '../contract/rec-master-repo';
import { fluentMastersPath, fullMastersPath, unreadableMastersLog } from './default-master-repository';
import { isFullMasterList } from './master-edition';
import type { Master } from '../contract/master';
import { MastersModel } from './models/masters-model';
import { RecMasterModel } from '../contract/rec-master-model';

type RecList = readonly RecMasterModel[];

export const recMastersSaveKey = 'recommended_master_xxaad0934';
export const recommendPath = '/user/master/recommend';
export const navigationsPath = '/config/jumps/navigations';
export const changeMasterPath = '/order/changemaster';

/** The page size the navigation lists ask for. */
const navigationPageSize = 50;
const navigationSortBy = 'sort,true';
export const huaweiSwiperFilters = 'position=12&edition=1&isActive=1';

/** The filters of the home's recommended-master entries: edition 2 in the full edition, else 1. */
export function homeMastersFilters(rotationChart: number): string {
  return `position=7&edition=${rotationChart === 1 ? 2 : 1}&isActive=1`;
}

const rotationChart = () => ChannelConfig.edtionControl.rotationChart;

function readList(data: unknown): RecList {
  if (!Array.isArray(data)) throw new TypeError('not a list');
  return data.map((d) => RecMasterModel.fromJson(d));
}

const noRecord = () => Failure(new FailureConvertData().msg);

/**
 * The recommendation lists over the HTTP client. As a cached repository it holds the master
 * list's carousel, stored on the device for a day under one key shared by every host.
 */
export class RecMastersRepoImpl extends BaseRepository<RecList> implements RecMasterRepo {
  constructor(deps: RepositoryDeps, list: RecList = []) {
    super(list, dayMs, deps, recMastersSaveKey);
  }

  loadMasters(): Promise<Either<Failure, RecList>> {
    return rotationChart() === 1 ? this.loadOrFetchAndSave() : this.fetchAndSave();
  }

  /**
   * Only the full edition's list is stored: every other edition asks the server each time, and a
   * list stored for it would be served to the full edition, after a switch, for up to a day.
   */
  override fetchAndSave(fetchFunc?: () => Promise<FetchReply<RecList>>): Promise<Either<Failure, RecList>> {
    const edition = rotationChart();
    const request = fetchFunc ?? (() => this.fetchMasters(edition));
    return edition === 1 ? super.fetchAndSave(request) : this.fetchAndHold(request);
  }

  async fetchHomeSwiper(): Promise<Either<Failure, RecList>> {
    return this.fetchRecommend('home', 1, rotationChart());
  }

  async fetchRecommend(usage: string, isHomePage: number, edition: number): Promise<Either<Failure, RecList>> {
    return replyEither(await this.deps.remote.fetch(recommendPath, readList, { usage, isHomePage, edition }), noRecord());
  }

  loadMastersHome(): Promise<Either<Failure, readonly SwiperModel[]>> {
    return this.navigations(homeMastersFilters(rotationChart()));
  }

  fetchHomeSwiperHuawei(): Promise<Either<Failure, readonly SwiperModel[]>> {
    return this.navigations(huaweiSwiperFilters);
  }

  async fetchChangeMasterList(): Promise<Either<Failure, readonly Master[]>> {
    const path = isFullMasterList() ? fullMastersPath : fluentMastersPath;
    const query = { page: 1, pageSize: 50, productCategoryId: 0, productKindId: 0, sortBy: 'SelfEmployed', sortDirection: 1, masterName: '' };
    // An unreadable page is an empty one, so the list shows no masters rather than an error.
    const read = (data: unknown): MastersModel => {
      try {
        return MastersModel.fromJson(data);
      } catch (e) {
        this.deps.logger.d(`${unreadableMastersLog}${errorName(e)}`);
        return MastersModel.empty();
      }
    };
    const page = replyEither(await this.deps.remote.fetch(path, read, query), MastersModel.empty());
    return isLeft(page) ? page : right(page.right.masters ?? []);
  }

  async serviceChangeMaster(orderLineIdentifier: string, reason: string, newMasterUserId: number): Promise<Either<Failure, ResultModel>> {
    const body = { orderLineIdentifier, reason, newMasterUserId };
    return replyEither(await this.deps.remote.patch(changeMasterPath, body, ResultModel.fromJson), noRecord());
  }

  protected fetch(): Promise<RioRes<RecList>> {
    return this.fetchMasters(rotationChart());
  }

  protected serialize(model: RecList): string {
    return `[${model.map((m) => RecMasterModel.toJsonText(m)).join(',')}]`;
  }

  protected deserialize(text: string): RecList {
    return readList(JSON.parse(text));
  }

  private fetchMasters(edition: number): Promise<RioRes<RecList>> {
    return this.deps.remote.fetch(recommendPath, readList, { usage: 'masters', isHomePage: 1, edition });
  }

  /** The fetched list becomes the model without being stored. */
  private async fetchAndHold(request: () => Promise<FetchReply<RecList>>): Promise<Either<Failure, RecList>> {
    const fetched = replyEither(await request(), Failure(LocalError.errSave));
    if (isRight(fetched)) this.model = fetched.right;
    return fetched;
  }

  private async navigations(filters: string): Promise<Either<Failure, readonly SwiperModel[]>> {
    const res: RioRes<PagedModels<SwiperModel>> = await this.deps.remote.fetchPaged(
      navigationsPath,
      (d) => SwiperModel.fromJson(d),
      filters,
      navigationPageSize,
      { page: 1, sortBy: navigationSortBy },
    );
    // The paged reader refuses a success whose data is no page object (null included): no entries.
    if (res.code === new FailureConvertFuncIsNull().code) return right([]);
    const page = replyEither(res);
    return isLeft(page) ? page : right(page.right?.list ?? []);
  }
}
