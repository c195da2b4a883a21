import { useBloc, type Emitter } from '@/core/bloc';
import { isLeft, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess } from '@/core/state';
import { ValueNotifier } from '@/core/value-notifier';
import type { AuthBloc, AuthState } from '@/modules/account/contract/auth-bloc';

import { isCommentObject, isPostObject } from '../../../contract/records/yi-circle-kinds';
import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import type { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';
import { YiCircleFilter, YiCircleListQueryModel } from '../../../contract/records/yi-circle-list-query-model';
import type { YiCircleRepository } from '../../../contract/yi-circle-repository';
import {
  cacheComments,
  cacheCommentLike,
  cacheFollow,
  cachePostLike,
  colleted,
  cachesGeneration,
  clearCommunityCaches,
  isCurrent,
} from './community-caches';
import { YiCircleBloc } from '../../../contract/yi-circle-bloc';
import { YiCircleEvent } from '../../../contract/yi-circle-event';
import type { YiCircleState, YiCircleTag } from '../../../contract/yi-circle-states';

export { YiCircleBloc, YiCircleEvent };
export type { YiCircleState, YiCircleTag };

type Emit = Emitter<YiCircleState>;
type Posts = readonly YiCircleDetailModel[];
type Comments = readonly YiCircleComment[];

/** The filter of each feed tab: 0 关注, 1 最新, 2 推荐. */
const tabFilters = [YiCircleFilter.collectedMaster, YiCircleFilter.new, YiCircleFilter.recommended] as const;
const postPageSize = 10;
const commentPageSize = 6;
const noop = () => {};

const success = (tag: YiCircleTag) => new StateSuccess<YiCircleTag>(tag);
const failure = (f: Failure) => new StateFailure(f.msg);

/** What the container holds besides its state; replaced whole by its handlers and methods. */
interface YiCircleData {
  /** The feed tab `listFetched` loads: 0 关注, 1 最新, 2 推荐. */
  readonly currentTab: number;
  /** Each feed tab's page number: the page its next `listFetched` asks. */
  readonly pages: readonly number[];
  readonly hasMore: readonly boolean[];
  readonly lists: readonly Posts[];
  /** The last feed or master query sent. */
  readonly query: YiCircleListQueryModel;
  /** The next successful `listFetched` also loads the other two tabs. */
  readonly firstLoad: boolean;
  readonly yiCircleDetail: YiCircleDetailModel | undefined;
  readonly comments: Comments;
  readonly commentTotal: number;
  readonly commentPage: number;
  readonly commentHasMore: boolean;
  readonly replies: Comments;
  readonly replyTotal: number;
  readonly replyPage: number;
  readonly replyHasMore: boolean;
  readonly masterPage: number;
  readonly masterHasMore: boolean;
  readonly masterYiCircles: Posts;
  /** The comment to highlight, 0 for none; its card sets it back to 0 once it has highlighted. */
  readonly lightCommentId: number;
  /** The reply to highlight, 0 for none. */
  readonly lightReplyId: number;
}

const initialData: YiCircleData = {
  currentTab: 1,
  pages: [1, 1, 1],
  hasMore: [true, true, true],
  lists: [[], [], []],
  query: YiCircleListQueryModel.initial(),
  firstLoad: true,
  yiCircleDetail: undefined,
  comments: [],
  commentTotal: 0,
  commentPage: 1,
  commentHasMore: true,
  replies: [],
  replyTotal: 0,
  replyPage: 1,
  replyHasMore: true,
  masterPage: 1,
  masterHasMore: true,
  masterYiCircles: [],
  lightCommentId: 0,
  lightReplyId: 0,
};

/** Which page a list asks next: its first again, or the one after the last asked. */
export type PageTurn = 'first' | 'next';

const turned = (page: number, to: PageTurn) => (to === 'first' ? 1 : page + 1);
const replaced = <T>(list: readonly T[], at: number, value: T): readonly T[] => list.map((v, i) => (i === at ? value : v));

/**
 * The state container of a community view tree: the feed tabs and a master's posts page by page,
 * one post with its comments and replies (a notified comment or reply highlighted), writing and
 * deleting comments, likes, follows and publishing. It keeps the app-wide community caches
 * current, which are all that its instances share. Its lists, pages and highlight ids are read
 * through getters; the screens turn the pages and pick the tab with its methods just before they
 * send an event.
 *
 * Handlers are not queued: each applies its reply to the tab and page it sent, and a reply to a
 * request sent before the latest log-in or log-out is dropped.
 */
export class YiCircleBlocImpl extends YiCircleBloc {
  private data: YiCircleData = initialData;
  /** A comment or reply is being posted; others are dropped meanwhile. */
  private posting = false;
  /** What the post's views offer one another through the container: the comment input and the highlights. */
  private slots = { showCommentInput: noop, highlightComment: noop, highlightReply: noop };
  /**
   * Why each feed tab's first page could not be had, until it loads (undefined for a tab without
   * such a failure). A tab the first load never got to fails with the failure that ended it, and
   * the first load's extra tabs fail here without a state of their own.
   */
  readonly tabFailures = new ValueNotifier<readonly (string | undefined)[]>([undefined, undefined, undefined]);
  /** The listening to the login state that `started` begins; calling it stops it. */
  private authSubscription: (() => void) | undefined;

  constructor(
    readonly repository: YiCircleRepository,
    private readonly authBloc: AuthBloc,
  ) {
    super(StateInitial);

    this.on('started', () => {
      this.authSubscription?.();
      this.authSubscription = this.authBloc.subscribe((state) => this.onAuth(state));
    });

    this.on('listFetched', async (_e, emit) => {
      emit(new StateLoading2());
      const t = this.data.currentTab;
      const page = this.data.pages[t];
      const query = YiCircleListQueryModel.copyWith(this.data.query, { filter: tabFilters[t], page, pageSize: postPageSize });
      this.update({ query });
      const result = await this.send(() => this.repository.fetchYiCircleList(query));
      if (!result) return;
      if (isLeft(result)) {
        if (page > 1) this.setPage(t, stepBack(this.data.pages[t]));
        else this.setTabFailure(this.data.firstLoad ? tabFilters.keys() : [t], result.left.msg);
        return emit(failure(result.left));
      }
      const posts = result.right;
      if (page === 1) {
        this.setList(t, []);
        this.setHasMore(t, true);
      }
      this.setList(t, [...this.data.lists[t], ...posts]);
      this.setTabFailure([t], undefined);
      if (posts.length === 0 && page > 1) this.setPage(t, stepBack(this.data.pages[t]));
      if (posts.length < postPageSize) this.setHasMore(t, false);
      colleted(posts);
      emit(success('listFetched'));
      if (this.data.firstLoad) await this.loadOtherTabs(t, query, emit);
    });

    this.on('masterListFetched', async ({ masterUserId }, emit) => {
      emit(new StateLoading2());
      const page = this.data.masterPage;
      const query = YiCircleListQueryModel.copyWith(this.data.query, {
        masterUserId,
        filter: YiCircleFilter.master,
        page,
        pageSize: postPageSize,
      });
      this.update({ query });
      const result = await this.send(() => this.repository.fetchYiCircleList(query));
      if (!result) return;
      if (isLeft(result)) {
        if (page > 1) this.update({ masterPage: stepBack(this.data.masterPage) });
        return emit(failure(result.left));
      }
      const posts = result.right;
      if (page === 1) this.update({ masterYiCircles: [], masterHasMore: true });
      this.update({ masterYiCircles: [...this.data.masterYiCircles, ...posts] });
      if (posts.length === 0 && page > 1) this.update({ masterPage: stepBack(this.data.masterPage) });
      if (posts.length < postPageSize) this.update({ masterHasMore: false });
      colleted(posts);
      emit(success('masterListFetched'));
    });

    this.on('detailFetched', async ({ yiCircleId }, emit) => {
      emit(StateLoading);
      const result = await this.send(() => this.repository.fetchYiCircleDetail(yiCircleId));
      if (!result) return;
      if (isLeft(result)) return emit(failure(result.left));
      this.update({ yiCircleDetail: result.right });
      colleted([result.right]);
      emit(success('yiCircleDetail'));
    });

    this.on('commentsFetched', async ({ yiCircleId }, emit) => {
      emit(new StateLoading2());
      const page = this.data.commentPage;
      const result = await this.send(() => this.repository.fetchComments(yiCircleId, page, commentPageSize));
      if (!result) return;
      if (isLeft(result)) {
        if (page > 1) this.update({ commentPage: stepBack(this.data.commentPage) });
        return emit(failure(result.left));
      }
      const found = result.right.list;
      const light = this.data.lightCommentId;
      this.update({ commentTotal: result.right.total });
      if (page === 1) this.update({ comments: [], commentHasMore: true });
      this.update({ comments: [...this.data.comments, ...found.filter((c) => c.id !== light)] });
      if (found.length === 0 && page > 1) this.update({ commentPage: stepBack(this.data.commentPage) });
      if (found.length < commentPageSize) this.update({ commentHasMore: false });
      cacheComments(found);
      if (page === 1 && light > 0) {
        const one = await this.send(() => this.repository.oneComment(yiCircleId, light));
        if (!one) return;
        if (isLeft(one)) return emit(failure(one.left));
        this.update({ comments: [one.right, ...this.data.comments] });
        cacheComments([one.right]);
      }
      emit(success('commentsFetched'));
    });

    this.on('commentRepliesFetched', async ({ yiCircleId, yiCircleCommentId }, emit) => {
      emit(new StateLoading2());
      const page = this.data.replyPage;
      const result = await this.send(() =>
        this.repository.fetchCommentReplies(yiCircleId, yiCircleCommentId, page, commentPageSize),
      );
      if (!result) return;
      if (isLeft(result)) {
        if (page > 1) this.update({ replyPage: stepBack(this.data.replyPage) });
        return emit(failure(result.left));
      }
      const found = result.right.list;
      this.update({ replyTotal: result.right.total });
      if (page === 1) this.update({ replies: [], replyHasMore: true });
      this.update({ replies: [...this.data.replies, ...found] });
      if (found.length === 0 && page > 1) this.update({ replyPage: stepBack(this.data.replyPage) });
      if (found.length < commentPageSize) this.update({ replyHasMore: false });
      cacheComments(found);
      const lookingFor = this.data.lightReplyId;
      if (
        this.data.replyHasMore &&
        this.data.lightCommentId === yiCircleCommentId &&
        lookingFor > 0 &&
        !this.data.replies.some((r) => r.id === lookingFor)
      ) {
        this.update({ replyPage: this.data.replyPage + 1 });
        await this.add(YiCircleEvent.commentRepliesFetched(yiCircleId, yiCircleCommentId));
        return;
      }
      emit(success('commentRepliesFetched'));
    });

    this.on('commentSaved', ({ yiCircleId, content }, emit) =>
      this.saveOnce(emit, 'commentSaved', () => this.repository.saveComment(yiCircleId, content)),
    );

    this.on('commentReplySaved', ({ yiCircleCommentId, replyToUserId, content }, emit) =>
      this.saveOnce(emit, 'commentReplySaved', () =>
        this.repository.saveCommentReply(yiCircleCommentId, replyToUserId, content),
      ),
    );

    this.on('commentDeleted', ({ id, commentType }, emit) =>
      this.write(emit, 'commentDeleted', () => this.repository.deleteComment(id), () => {
        if (commentType === 1) this.update({ comments: this.data.comments.filter((c) => c.id !== id) });
        else if (commentType === 2) this.update({ replies: this.data.replies.filter((r) => r.id !== id) });
      }),
    );

    for (const liked of [true, false]) {
      const type = liked ? 'likeSubmited' : 'unLikeSubmited';
      this.on(type, ({ objectId, objectKind }, emit) =>
        this.write(
          emit,
          type,
          () => (liked ? this.repository.doLike(objectId, objectKind) : this.repository.unLike(objectId, objectKind)),
          () => {
            if (isPostObject(objectKind)) cachePostLike(objectId, liked);
            else if (isCommentObject(objectKind)) cacheCommentLike(objectId, liked);
          },
        ),
      );
    }

    for (const followed of [true, false]) {
      const type = followed ? 'collectSubmited' : 'unCollectSubmited';
      this.on(type, ({ objectId, objectKind }, emit) =>
        this.write(
          emit,
          type,
          () => (followed ? this.repository.doCollect(objectId, objectKind) : this.repository.unCollect(objectId, objectKind)),
          // Every collect the app sends is a follow (object kind 3).
          () => cacheFollow(objectId, followed),
        ),
      );
    }

    this.on('yiCirclePublished', async ({ form, images }, emit) => {
      emit(StateLoading);
      const result = await this.send(() => this.repository.publishYiCircle(form, images));
      if (!result) return;
      emit(isLeft(result) ? failure(result.left) : success('yiCirclePublished'));
    });
  }

  get currentTab(): number {
    return this.data.currentTab;
  }
  get pages(): readonly number[] {
    return this.data.pages;
  }
  get hasMore(): readonly boolean[] {
    return this.data.hasMore;
  }
  get lists(): readonly Posts[] {
    return this.data.lists;
  }
  get query(): YiCircleListQueryModel {
    return this.data.query;
  }
  get firstLoad(): boolean {
    return this.data.firstLoad;
  }
  get yiCircleDetail(): YiCircleDetailModel | undefined {
    return this.data.yiCircleDetail;
  }
  get comments(): Comments {
    return this.data.comments;
  }
  get commentTotal(): number {
    return this.data.commentTotal;
  }
  get commentPage(): number {
    return this.data.commentPage;
  }
  get commentHasMore(): boolean {
    return this.data.commentHasMore;
  }
  get replies(): Comments {
    return this.data.replies;
  }
  get replyTotal(): number {
    return this.data.replyTotal;
  }
  get replyPage(): number {
    return this.data.replyPage;
  }
  get replyHasMore(): boolean {
    return this.data.replyHasMore;
  }
  get masterPage(): number {
    return this.data.masterPage;
  }
  get masterHasMore(): boolean {
    return this.data.masterHasMore;
  }
  get masterYiCircles(): Posts {
    return this.data.masterYiCircles;
  }
  get lightCommentId(): number {
    return this.data.lightCommentId;
  }
  get lightReplyId(): number {
    return this.data.lightReplyId;
  }
  get saving(): boolean {
    return this.posting;
  }

  /** The feed tab the next `listFetched` loads. */
  selectTab(tab: number): void {
    this.update({ currentTab: tab });
  }

  /** The page the next `listFetched` asks for tab `tab`. */
  turnFeedPage(tab: number, to: PageTurn): void {
    this.setPage(tab, turned(this.data.pages[tab], to));
  }

  /** The page the next `masterListFetched` asks. */
  turnMasterPage(to: PageTurn): void {
    this.update({ masterPage: turned(this.data.masterPage, to) });
  }

  /** The page the next `commentsFetched` asks. */
  turnCommentPage(to: PageTurn): void {
    this.update({ commentPage: turned(this.data.commentPage, to) });
  }

  /** The comments from their first page again, with more to come until it answers (after a comment is posted). */
  reopenComments(): void {
    this.update({ commentPage: 1, commentHasMore: true });
  }

  /** The page the next `commentRepliesFetched` asks. */
  turnReplyPage(to: PageTurn): void {
    this.update({ replyPage: turned(this.data.replyPage, to) });
  }

  /**
   * The last replies page again, so that the next `commentRepliesFetched` brings the reply just
   * posted: a short last page is dropped and asked again, after a full one the next is asked.
   */
  reopenLastReplies(): void {
    const { replies, replyPage } = this.data;
    if (replies.length > 0 && replies.length % commentPageSize !== 0) this.update({ replies: replies.slice(0, (replyPage - 1) * commentPageSize) });
    else if (replies.length > 0) this.update({ replyPage: replyPage + 1 });
    this.update({ replyHasMore: true });
  }

  /** The comment and the reply to highlight (0 for none), held until the post's comments arrive. */
  highlight(commentId: number, replyId: number): void {
    this.update({ lightCommentId: commentId, lightReplyId: replyId });
  }

  /** What opens the post's comment input; the post's comment bar offers it. */
  offerCommentInput(open: () => void): void {
    this.slots = { ...this.slots, showCommentInput: open };
  }

  /** Opens the post's comment input, once the comment bar has offered it. */
  showCommentInput(): void {
    this.slots.showCommentInput();
  }

  /** What highlights the highlighted comment's card, and what opens its replies at the highlighted reply; that card offers them. */
  offerHighlights(highlights: { comment?: () => void; reply?: () => void }): void {
    this.slots = {
      ...this.slots,
      highlightComment: highlights.comment ?? this.slots.highlightComment,
      highlightReply: highlights.reply ?? this.slots.highlightReply,
    };
  }

  /** Makes the highlighted comment's card highlight itself once. */
  highlightComment(): void {
    this.slots.highlightComment();
  }

  /** Opens the replies of the highlighted comment with the highlighted reply. */
  highlightReply(): void {
    this.slots.highlightReply();
  }

  override close(): void {
    this.authSubscription?.();
    this.authSubscription = undefined;
    super.close();
  }

  private update(patch: Partial<YiCircleData>): void {
    this.data = { ...this.data, ...patch };
  }

  /** The reply of a request, or nothing when a log-in or log-out came in between. */
  private async send<T>(request: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T> | undefined> {
    const sentIn = cachesGeneration();
    const result = await request();
    return isCurrent(sentIn) ? result : undefined;
  }

  /**
   * The first load's two tabs besides `loaded`, in tab order: appended as they come, without a
   * state when refused (the refused tab and any after it keep the failure in `tabFailures`). A post
   * the tab already holds (its own first page may have come in meanwhile) is not added again.
   */
  private async loadOtherTabs(loaded: number, sent: YiCircleListQueryModel, emit: Emit): Promise<void> {
    this.update({ firstLoad: false });
    const others = [...tabFilters.keys()].filter((t) => t !== loaded);
    for (const [i, t] of others.entries()) {
      emit(new StateLoading2());
      const query = YiCircleListQueryModel.copyWith(sent, { filter: tabFilters[t] });
      const result = await this.send(() => this.repository.fetchYiCircleList(query));
      if (!result) return;
      if (isLeft(result)) return this.setTabFailure(others.slice(i), result.left.msg);
      const held = new Set(this.data.lists[t].map((p) => p.id));
      this.setList(t, [...this.data.lists[t], ...result.right.filter((p) => !held.has(p.id))]);
      this.setTabFailure([t], undefined);
      colleted(result.right);
      emit(success('listFetched'));
    }
  }

  /** A request whose success changes only what `applied` does, then names itself. */
  private async write(emit: Emit, tag: YiCircleTag, request: () => Promise<Either<Failure, unknown>>, applied: () => void): Promise<void> {
    emit(new StateLoading2());
    const result = await this.send(request);
    if (!result) return;
    if (isLeft(result)) return emit(failure(result.left));
    applied();
    emit(success(tag));
  }

  private async saveOnce(emit: Emit, tag: YiCircleTag, request: () => Promise<Either<Failure, unknown>>): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    try {
      emit(new StateLoading2());
      const result = await this.send(request);
      if (result) emit(isLeft(result) ? failure(result.left) : success(tag));
    } finally {
      this.posting = false;
    }
  }

  private onAuth(state: AuthState): void {
    if (state.kind !== 'authentication') return;
    // A new user: nothing of the previous one's feed or caches stays, and all three tabs load afresh.
    clearCommunityCaches();
    this.resetFeed();
    void this.add(YiCircleEvent.listFetched());
  }

  private resetFeed(): void {
    this.update({ pages: [1, 1, 1], hasMore: [true, true, true], lists: [[], [], []], firstLoad: true });
    this.setTabFailure(tabFilters.keys(), undefined);
  }

  private setPage(t: number, page: number): void {
    this.update({ pages: replaced(this.data.pages, t, page) });
  }

  private setHasMore(t: number, more: boolean): void {
    this.update({ hasMore: replaced(this.data.hasMore, t, more) });
  }

  private setList(t: number, posts: Posts): void {
    this.update({ lists: replaced(this.data.lists, t, posts) });
  }

  private setTabFailure(tabs: Iterable<number>, msg: string | undefined): void {
    const chosen = new Set(tabs);
    const now = this.tabFailures.value;
    if (now.every((m, i) => !chosen.has(i) || m === msg)) return;
    this.tabFailures.value = now.map((m, i) => (chosen.has(i) ? msg : m));
  }
}

/** One page back, never before the first. */
function stepBack(page: number): number {
  return Math.max(1, page - 1);
}

/** The community container above a view of this module; every one is made here, whoever provides it. */
export function useYiCircleBloc(): YiCircleBlocImpl {
  return useBloc(YiCircleBloc) as YiCircleBlocImpl;
}
