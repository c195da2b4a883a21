import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';
import type { CommentQueryModel } from '@/modules/master/contract/comment-query-model';
import type { Rating } from '@/modules/master/contract/comment-model';

import type { MallCommentTypeCountModel } from '../contract/records/mall-comment-type-count-model';
import type { PhysicalGoodProductModel } from '../data/models/physical-good-product-model';
import type { SwiperModel } from '../contract/records/swiper-model';

export type Goods = readonly PhysicalGoodProductModel[];

/** The shop's one way to the back end; it keeps nothing between calls. */
export interface PhysicalGoodRepository {
  /** The active navigation entries of one position (the first page). */
  getSwiperList(position: number): Promise<Either<Failure, readonly SwiperModel[]>>;
  /** The entries of position 2, for the typed list's drop-down. */
  getBannerList(): Promise<Either<Failure, readonly SwiperModel[]>>;
  /** One page of the goods of a kind; a kind that is not a whole non-negative number fails without a request. */
  getTypedList(kindId: number, page: number, sortBy: string, searchTerm: string): Promise<Either<Failure, Goods>>;
  /** One page of the goods of every kind but the 3D collections. */
  getSelected(page: number): Promise<Either<Failure, Goods>>;
  /** An id that is not a whole non-negative number fails without a request. */
  getProductDetails(productId: number): Promise<Either<Failure, PhysicalGoodProductModel>>;
  fetchCommentTypeCount(productId: number): Promise<Either<Failure, MallCommentTypeCountModel>>;
  /** The ratings page that the query's `productId`, `page` and `filterCondition` name. */
  fetchComment(query: CommentQueryModel): Promise<Either<Failure, readonly Rating[]>>;
}

export const PhysicalGoodRepositoryToken = new Token<PhysicalGoodRepository>('PhysicalGoodRepository');
