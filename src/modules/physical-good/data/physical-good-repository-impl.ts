import i18next from 'i18next';

import { ChannelConfig } from '@/infra/app-state';
import { E, left, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { intText } from '@/core/text/number-text';
import type { PagedModels, PagedOptions, RemoteService } from '@/infra/http/remote-service';
import { FailureConvertData } from '@/infra/http/app-failures';
import { replyEither } from '@/infra/http/reply-either';
import type { Converter, RioRes } from '@/infra/http/rio-res';
import { Rating } from '@/modules/master/contract/comment-model';
import { type CommentQueryModel } from '@/modules/master/contract/comment-query-model';

import type { Goods, PhysicalGoodRepository } from '../domain/physical-good-repository';
import { MallCommentTypeCountModel } from '../contract/records/mall-comment-type-count-model';
import { PhysicalGoodProductModel } from './models/physical-good-product-model';
import { SwiperModel } from '../contract/records/swiper-model';

export const navigationsPath = '/config/jumps/navigations';
export const kindGoodsPath = '/product/products/kind';
export const goodsDetailPath = '/product/products/product/';
export const ratingOverviewPath = '/rating/ratings/ratings/overview/';
export const ratingsPath = '/rating/ratings/ratings/userinfo';

/** The page size of every shop list; the client sends 50 whatever is asked. */
const pageSize = 50;
/** The kind of the 3D collections, which the selected goods leave out. */
const collectionKind = 31;

/** Positions 3 and 4 list their entries by ascending sort, the others by descending. */
function swiperSortBy(position: number): string {
  return position === 3 || position === 4 ? 'sort,true' : 'sort,false';
}

/** The reduced edition lists only the goods marked for it. */
function fakeCondition(): string {
  return ChannelConfig.edtionControl.physicalGoods === 0 ? '&isFake=1' : '';
}

// Kinds and ids may come from server text; only a plain whole number may reach a path or the filters.
function isId(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 0;
}

const badId = (): Either<Failure, never> => left(Failure(i18next.t('physicalGoodsModule.badId')));

/** The shop's repository over the app's HTTP client. */
export class PhysicalGoodRepositoryImpl implements PhysicalGoodRepository {
  constructor(private readonly deps: { readonly remote: RemoteService }) {}

  getSwiperList(position: number): Promise<Either<Failure, readonly SwiperModel[]>> {
    return this.swipers(position, swiperSortBy(position));
  }

  getBannerList(): Promise<Either<Failure, readonly SwiperModel[]>> {
    return this.swipers(2, 'sort,false');
  }

  getTypedList(kindId: number, page: number, sortBy: string, searchTerm: string): Promise<Either<Failure, Goods>> {
    if (!isId(kindId)) return Promise.resolve(badId());
    const filters = `kindId=${intText(kindId)}&isOnSale=1${fakeCondition()}`;
    return this.goods(filters, { page, sortBy, searchTerm, edition: 1 });
  }

  getSelected(page: number): Promise<Either<Failure, Goods>> {
    return this.goods(`kindId!=${intText(collectionKind)}&isOnSale=1${fakeCondition()}`, { page });
  }

  async getProductDetails(productId: number): Promise<Either<Failure, PhysicalGoodProductModel>> {
    if (!isId(productId)) return badId();
    const res = await this.deps.remote.fetch(`${goodsDetailPath}${intText(productId)}`, PhysicalGoodProductModel.fromJson);
    return required(res);
  }

  async fetchCommentTypeCount(productId: number): Promise<Either<Failure, MallCommentTypeCountModel>> {
    if (!isId(productId)) return badId();
    const res = await this.deps.remote.fetch(`${ratingOverviewPath}${intText(productId)}`, MallCommentTypeCountModel.fromJson);
    return required(res);
  }

  fetchComment(query: CommentQueryModel): Promise<Either<Failure, readonly Rating[]>> {
    // A photo filter is a condition of its own; a star filter goes as the search term.
    const condition = query.filterCondition;
    const photos = condition.includes('image');
    const filters = `productId=${intText(query.productId)}&${photos ? condition : ''}`;
    return this.paged(ratingsPath, Rating.fromJson, filters, { page: query.page, searchTerm: photos ? '' : condition });
  }

  private swipers(position: number, sortBy: string): Promise<Either<Failure, readonly SwiperModel[]>> {
    const filters = `position=${intText(position)}&edition=1&isActive=1`;
    return this.paged(navigationsPath, SwiperModel.fromJson, filters, { page: 1, sortBy });
  }

  private goods(filters: string, options: PagedOptions): Promise<Either<Failure, Goods>> {
    return this.paged(kindGoodsPath, PhysicalGoodProductModel.fromJson, filters, options);
  }

  private async paged<T>(path: string, read: Converter<T>, filters: string, options: PagedOptions): Promise<Either<Failure, readonly T[]>> {
    const res: RioRes<PagedModels<T>> = await this.deps.remote.fetchPaged(path, read, filters, pageSize, options);
    return E.map((page: PagedModels<T>): readonly T[] => Object.freeze(page.list))(required(res));
  }
}

/** Code 200 always carries data here: the converter fails on a missing one, so none arrives absent. */
function required<T>(res: RioRes<T>): Either<Failure, T> {
  return replyEither(res, Failure(new FailureConvertData().msg));
}
