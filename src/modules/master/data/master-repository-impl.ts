/*
 * Serves the masters directory: single masters, list pages, visit reports, free chats and follow
 * status. List requests go through pageOf, which finds or creates one DefaultMasterRepository per
 * cache key, and that object decides between stored page and server. The other methods call the
 * HTTP client directly and keep nothing. The edition switch is read at each call and affects the
 * cache key, the isFluent flag and the reports sent by enterDetail.
 */
import { right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { FailureConvertData } from '@/infra/http/app-failures';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons/contract/result-model';
import type { ProductQueryModel } from '@/modules/product/contract/records/product-query-model';

import type { MasterRepository } from '../contract/master-repository';
import { masterCacheKey, type DefaultMasterRepository } from './default-master-repository';
import { isFullMasterList, masterListSwitch } from './master-edition';
import { ChatFreeTimesModel } from '../contract/chat-free-times-model';
import { Master } from '../contract/master';

/** The pages of one list repository, by cache key. */
export type MasterPageCache = Map<string, DefaultMasterRepository>;

/** Makes the page repository of a cache key, for the edition switch the key was made with. */
export type NewMasterPage = (saveKey: string, masterList: number) => DefaultMasterRepository;

/**
 * Converter for posts whose reply body is of no interest.
 */
const ignored = (): undefined => undefined;
/**
 * A fresh negative result, used when the follow status cannot be learned.
 */
const notFollowed = (): ResultModel => ResultModel.fromJson({ result: false });
const noRecord = () => Failure(new FailureConvertData().msg);

/**
 * The masters directory over the HTTP client. Each screen builds its own, with an empty page
 * cache: pages are kept for as long as the repository lives.
 */
export class MasterRepositoryImpl implements MasterRepository {
  constructor(
    private readonly deps: RepositoryDeps,
    readonly pageCache: MasterPageCache,
    private readonly newPage: NewMasterPage,
  ) {}

  async fetchMaster(userId: number): Promise<Either<Failure, Master>> {
    // The server is told the reverse of the switch: isFluent is false only when masterList is 1.
    const isFluent = !isFullMasterList();
    const res = await this.deps.remote.fetch('/user/master/fluent', Master.fromJson, { userId, isFluent });
    return replyEither(res, noRecord());
  }

  firstFetchMasters(query: ProductQueryModel): Promise<Either<Failure, readonly Master[]>> {
    const page = this.pageOf(query);
    // Only page 1 may come from storage; page 2 and later go to the server each time, although
    // they too have a page repository of their own.
    return query.page === 1 ? page.firstFetchMasters(query) : page.fetchMasters(query);
  }

  /**
   * Skips the stored copy even for page 1, yet uses the same page repository, so later calls for
   * this query see the refreshed one.
   */
  refreshFetchMasters(query: ProductQueryModel): Promise<Either<Failure, readonly Master[]>> {
    return this.pageOf(query).fetchMasters(query);
  }

  async enterDetail(masterUserId: number): Promise<Either<Failure, ResultModel>> {
    const full = isFullMasterList();
    // Awaited before the click report, so in the full edition the two posts go out in this order.
    // Other editions send the click alone.
    if (full) await this.deps.remote.post('/user/online', {}, ignored);
    await this.deps.remote.post('/user/master/detail/click', { masterUserId, edition: full ? 2 : 1 }, ignored);
    // Neither reply is looked at: a failure code from either post still gives a result of true, so
    // opening the detail does not depend on the reports.
    return right(ResultModel.fromJson({ result: true }));
  }

  async fetchChatFreeTimes(): Promise<Either<Failure, ChatFreeTimesModel>> {
    const res = await this.deps.remote.fetch('/chat/freechat', ChatFreeTimesModel.fromJson, undefined, { notCached: true });
    return replyEither(res, noRecord());
  }

  async useChatFreeTimes(): Promise<Either<Failure, ResultModel>> {
    return replyEither(await this.deps.remote.post('/chat/freechat', {}, ResultModel.fromJson), noRecord());
  }

  async fetchCollectStatus(userId: number): Promise<Either<Failure, ResultModel>> {
    const res = await this.deps.remote.fetch('/user/master/collect', ResultModel.fromJson, { userId }, { notCached: true });
    // A failure code or missing data becomes "not followed" on the right side, so callers cannot
    // tell a failed request from a real negative.
    return right(res.code === 200 && res.data ? res.data : notFollowed());
  }

  private pageOf(query: ProductQueryModel): DefaultMasterRepository {
    // Read once and used for both the key and the new page. Two separate reads could straddle a
    // switch and pair one edition's key with the other's path.
    const masterList = masterListSwitch();
    const key = masterCacheKey(query, masterList);
    // The key contains the page number and filters, so page 2 of a query has a different
    // repository from page 1, and a repeated query gets the same object back.
    let page = this.pageCache.get(key);
    if (!page) {
      page = this.newPage(key, masterList);
      this.pageCache.set(key, page);
    }
    return page;
  }
}
