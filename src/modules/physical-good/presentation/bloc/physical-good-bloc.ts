import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';
import { CommentQueryModel } from '@/modules/master/contract/comment-query-model';
import { type Rating } from '@/modules/master/contract/comment-model';

import { MallCommentTypeCountModel } from '../../contract/records/mall-comment-type-count-model';
import { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import type { SwiperModel } from '../../contract/records/swiper-model';
import { CollectionHomeStartUsecase } from '../../data/usecases/collection-home-start';
import { HomeStartUsecase } from '../../data/usecases/home-start';
import type { Goods, PhysicalGoodRepository } from '../../domain/physical-good-repository';
import { PhysicalGoodEvent } from './physical-good-event';

export { PhysicalGoodEvent };

/** What succeeded; both comment events end in "fetchComment". */
export type PhysicalGoodTag =
  | 'started'
  | 'typedFeched'
  | 'detailFeched'
  | 'selectedFeched'
  | 'commentTypeCountFeched'
  | 'fetchComment'
  | 'collectionStarted'
  | 'bannerListFetched';

export type PhysicalGoodState = BlocState<PhysicalGoodTag>;

/** A full page of every shop list. */
export const shopPageSize = 50;

const done = (tag: PhysicalGoodTag) => new StateSuccess<PhysicalGoodTag>(tag);

const emptyLists = (n: number): readonly (readonly SwiperModel[])[] => Array.from({ length: n }, () => []);

interface Paging {
  list: Goods;
  /** The page that was asked. */
  page: number;
  hasMore: boolean;
}

/** A goods list after a page arrived: `received` is the page as sent, `kept` what of it joins the list. */
function nextPage(before: Paging, received: Goods, kept: Goods): Paging {
  const first = before.page === 1;
  let hasMore = first ? true : before.hasMore;
  if (received.length < shopPageSize) hasMore = false;
  return { list: [...(first ? [] : before.list), ...kept], page: before.page + 1, hasMore };
}

/**
 * The state of one shop screen over its own repository. The data lives in the fields, which
 * screens read on a success and write (a query, the page to ask) before adding an event. The
 * typed, selected and comment lists each drop a reply that a newer request of theirs replaced.
 */
export class PhysicalGoodBloc extends Bloc<PhysicalGoodEvent, PhysicalGoodState> {
  homeSwipers: readonly (readonly SwiperModel[])[] = emptyLists(7);
  selectedGoods: Goods = [];
  /** The page to ask next. */
  selectedPage = 1;
  selectedHasMore = true;
  /** The message of the last page read when it failed; cleared by a good one. */
  selectedFailure: string | undefined;
  goodsDetail: PhysicalGoodProductModel = PhysicalGoodProductModel.empty();
  typedGoods: Goods = [];
  /** The page to ask next. */
  typedPage = 1;
  typedHasMore = true;
  commentQuery: CommentQueryModel = CommentQueryModel.initial();
  comments: readonly Rating[] = [];
  commentHasMore = true;
  commentTypeCount: MallCommentTypeCountModel = MallCommentTypeCountModel.zero();
  collectionSwipers: readonly (readonly SwiperModel[])[] = emptyLists(2);
  bannerList: readonly SwiperModel[] = [];

  private typedLoad = 0;
  private selectedLoad = 0;
  private commentLoad = 0;
  /** A refresh whose reply has not been handled: the reply that ends it replaces the ratings. */
  private commentReplacing = false;

  constructor(readonly repository: PhysicalGoodRepository) {
    super(StateInitial);

    this.on('started', async (_e, emit) => {
      emit(StateLoading);
      this.homeSwipers = await new HomeStartUsecase(this.repository).homeStarted();
      emit(done('started'));
    });

    this.on('collectionStarted', async (_e, emit) => {
      emit(StateLoading);
      this.collectionSwipers = await new CollectionHomeStartUsecase(this.repository).started();
      emit(done('collectionStarted'));
    });

    this.on('typedFeched', async ({ typeId, sortBy, searchTerm }, emit) => {
      emit(StateLoading);
      const load = ++this.typedLoad;
      const result = await this.repository.getTypedList(typeId, this.typedPage, sortBy, searchTerm);
      if (load !== this.typedLoad) return;
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      const page = nextPage({ list: this.typedGoods, page: this.typedPage, hasMore: this.typedHasMore }, result.right, result.right);
      [this.typedGoods, this.typedPage, this.typedHasMore] = [page.list, page.page, page.hasMore];
      emit(done('typedFeched'));
    });

    this.on('selectedFeched', async ({ productId }, emit) => {
      emit(StateLoading);
      const load = ++this.selectedLoad;
      const result = await this.repository.getSelected(this.selectedPage);
      if (load !== this.selectedLoad) return;
      this.selectedFailure = isLeft(result) ? result.left.msg : undefined;
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      const kept = result.right.filter((g) => g.item.id !== productId);
      const page = nextPage({ list: this.selectedGoods, page: this.selectedPage, hasMore: this.selectedHasMore }, result.right, kept);
      [this.selectedGoods, this.selectedPage, this.selectedHasMore] = [page.list, page.page, page.hasMore];
      emit(done('selectedFeched'));
    });

    this.on('detailFeched', async ({ productId }, emit) => {
      emit(StateLoading);
      const result = await this.repository.getProductDetails(productId);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.goodsDetail = result.right;
      emit(done('detailFeched'));
    });

    this.on('commentTypeCountFeched', async ({ productId }, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchCommentTypeCount(productId);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.commentTypeCount = result.right;
      emit(done('commentTypeCountFeched'));
    });

    this.on('commentRefreshed', async (_e, emit) => {
      emit(StateLoading);
      this.commentQuery = CommentQueryModel.copyWith(this.commentQuery, { page: 1 });
      this.commentHasMore = true;
      this.commentReplacing = true;
      await this.loadComments(emit);
    });

    this.on('commentBottomReached', async (_e, emit) => {
      emit(StateLoading);
      await this.loadComments(emit);
    });

    this.on('bannerListFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.getBannerList();
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      const banners: SwiperModel[] = [];
      for (const s of result.right) {
        // Only the jumps to a typed goods list, one per kind: the first wins.
        if (s.jumpKind === 15 && !banners.some((b) => b.objectId === s.objectId)) banners.push(s);
      }
      this.bannerList = banners;
      emit(done('bannerListFetched'));
    });
  }

  private async loadComments(emit: (s: PhysicalGoodState) => void): Promise<void> {
    const load = ++this.commentLoad;
    const result = await this.repository.fetchComment(this.commentQuery);
    if (load !== this.commentLoad) return;
    const replacing = this.commentReplacing;
    this.commentReplacing = false;
    if (isLeft(result)) return emit(new StateFailure(result.left.msg));
    const received = result.right;
    this.comments = replacing ? received : [...this.comments, ...received];
    if (received.length >= shopPageSize) {
      this.commentQuery = CommentQueryModel.copyWith(this.commentQuery, { page: this.commentQuery.page + 1 });
    } else {
      this.commentHasMore = false;
    }
    emit(done('fetchComment'));
  }
}
