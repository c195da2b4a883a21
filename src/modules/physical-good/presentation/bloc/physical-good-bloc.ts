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
  readonly list: Goods;
  /** The page to ask next. */
  readonly page: number;
  readonly hasMore: boolean;
}

/** A goods list after a page arrived: `received` is the page as sent, `kept` what of it joins the list. */
function nextPage(before: Paging, received: Goods, kept: Goods): Paging {
  const first = before.page === 1;
  let hasMore = first ? true : before.hasMore;
  if (received.length < shopPageSize) hasMore = false;
  return { list: [...(first ? [] : before.list), ...kept], page: before.page + 1, hasMore };
}

const firstPage: Paging = { list: [], page: 1, hasMore: true };

/** What the shop screens show; the handlers replace it whole. */
interface ShopData {
  readonly homeSwipers: readonly (readonly SwiperModel[])[];
  readonly selected: Paging;
  readonly selectedFailure: string | undefined;
  readonly goodsDetail: PhysicalGoodProductModel;
  readonly typed: Paging;
  readonly commentQuery: CommentQueryModel;
  readonly comments: readonly Rating[];
  readonly commentHasMore: boolean;
  readonly commentTypeCount: MallCommentTypeCountModel;
  readonly collectionSwipers: readonly (readonly SwiperModel[])[];
  readonly bannerList: readonly SwiperModel[];
}

/**
 * The state of one shop screen over its own repository. The data lives beside the state: screens
 * read it on a success, and set the query or the page to ask before adding an event. The typed,
 * selected and comment lists each drop a reply that a newer request of theirs replaced.
 */
export class PhysicalGoodBloc extends Bloc<PhysicalGoodEvent, PhysicalGoodState> {
  private data: ShopData = {
    homeSwipers: emptyLists(7),
    selected: firstPage,
    selectedFailure: undefined,
    goodsDetail: PhysicalGoodProductModel.empty(),
    typed: firstPage,
    commentQuery: CommentQueryModel.initial(),
    comments: [],
    commentHasMore: true,
    commentTypeCount: MallCommentTypeCountModel.zero(),
    collectionSwipers: emptyLists(2),
    bannerList: [],
  };

  private typedLoad = 0;
  private selectedLoad = 0;
  private commentLoad = 0;
  /** A refresh whose reply has not been handled: the reply that ends it replaces the ratings. */
  private commentReplacing = false;

  constructor(readonly repository: PhysicalGoodRepository) {
    super(StateInitial);

    this.on('started', async (_e, emit) => {
      emit(StateLoading);
      this.update({ homeSwipers: await new HomeStartUsecase(this.repository).homeStarted() });
      emit(done('started'));
    });

    this.on('collectionStarted', async (_e, emit) => {
      emit(StateLoading);
      this.update({ collectionSwipers: await new CollectionHomeStartUsecase(this.repository).started() });
      emit(done('collectionStarted'));
    });

    this.on('typedFeched', async ({ typeId, sortBy, searchTerm }, emit) => {
      emit(StateLoading);
      const load = ++this.typedLoad;
      const result = await this.repository.getTypedList(typeId, this.data.typed.page, sortBy, searchTerm);
      if (load !== this.typedLoad) return;
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.update({ typed: nextPage(this.data.typed, result.right, result.right) });
      emit(done('typedFeched'));
    });

    this.on('selectedFeched', async ({ productId }, emit) => {
      emit(StateLoading);
      const load = ++this.selectedLoad;
      const result = await this.repository.getSelected(this.data.selected.page);
      if (load !== this.selectedLoad) return;
      if (isLeft(result)) {
        this.update({ selectedFailure: result.left.msg });
        return emit(new StateFailure(result.left.msg));
      }
      const kept = result.right.filter((g) => g.item.id !== productId);
      this.update({ selectedFailure: undefined, selected: nextPage(this.data.selected, result.right, kept) });
      emit(done('selectedFeched'));
    });

    this.on('detailFeched', async ({ productId }, emit) => {
      emit(StateLoading);
      const result = await this.repository.getProductDetails(productId);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.update({ goodsDetail: result.right });
      emit(done('detailFeched'));
    });

    this.on('commentTypeCountFeched', async ({ productId }, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchCommentTypeCount(productId);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.update({ commentTypeCount: result.right });
      emit(done('commentTypeCountFeched'));
    });

    this.on('commentRefreshed', async (_e, emit) => {
      emit(StateLoading);
      this.update({ commentQuery: CommentQueryModel.copyWith(this.data.commentQuery, { page: 1 }), commentHasMore: true });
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
      this.update({ bannerList: banners });
      emit(done('bannerListFetched'));
    });
  }

  private async loadComments(emit: (s: PhysicalGoodState) => void): Promise<void> {
    const load = ++this.commentLoad;
    const result = await this.repository.fetchComment(this.data.commentQuery);
    if (load !== this.commentLoad) return;
    const replacing = this.commentReplacing;
    this.commentReplacing = false;
    if (isLeft(result)) return emit(new StateFailure(result.left.msg));
    const received = result.right;
    const { commentQuery, comments } = this.data;
    this.update({
      comments: replacing ? received : [...comments, ...received],
      ...(received.length >= shopPageSize
        ? { commentQuery: CommentQueryModel.copyWith(commentQuery, { page: commentQuery.page + 1 }) }
        : { commentHasMore: false }),
    });
    emit(done('fetchComment'));
  }

  private update(changes: Partial<ShopData>): void {
    this.data = { ...this.data, ...changes };
  }

  /** The next typed load asks the first page; its reply replaces the list. */
  restartTyped(): void {
    this.update({ typed: { ...this.data.typed, page: 1 } });
  }

  /** The next selected load asks the first page; its reply replaces the list. */
  restartSelected(): void {
    this.update({ selected: { ...this.data.selected, page: 1 } });
  }

  /** The ratings query the next comment load asks with. */
  setCommentQuery(query: CommentQueryModel): void {
    this.update({ commentQuery: query });
  }

  get homeSwipers(): readonly (readonly SwiperModel[])[] {
    return this.data.homeSwipers;
  }

  get selectedGoods(): Goods {
    return this.data.selected.list;
  }

  /** The page to ask next. */
  get selectedPage(): number {
    return this.data.selected.page;
  }

  get selectedHasMore(): boolean {
    return this.data.selected.hasMore;
  }

  /** The message of the last page read when it failed; cleared by a good one. */
  get selectedFailure(): string | undefined {
    return this.data.selectedFailure;
  }

  get goodsDetail(): PhysicalGoodProductModel {
    return this.data.goodsDetail;
  }

  get typedGoods(): Goods {
    return this.data.typed.list;
  }

  /** The page to ask next. */
  get typedPage(): number {
    return this.data.typed.page;
  }

  get typedHasMore(): boolean {
    return this.data.typed.hasMore;
  }

  get commentQuery(): CommentQueryModel {
    return this.data.commentQuery;
  }

  get comments(): readonly Rating[] {
    return this.data.comments;
  }

  get commentHasMore(): boolean {
    return this.data.commentHasMore;
  }

  get commentTypeCount(): MallCommentTypeCountModel {
    return this.data.commentTypeCount;
  }

  get collectionSwipers(): readonly (readonly SwiperModel[])[] {
    return this.data.collectionSwipers;
  }

  get bannerList(): readonly SwiperModel[] {
    return this.data.bannerList;
  }
}
