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

/**
 * The state container of a community view tree: the feed tabs and a master's posts page by page,
 * one post with its comments and replies (a notified comment or reply highlighted), writing and
 * deleting comments, likes, follows and publishing. It keeps the app-wide community caches
 * current, which are all that its instances share. The views read the public fields and set a few
 * (the tab, page counters, highlight ids, the callbacks) just before they send an event.
 *
 * Handlers are not queued: each applies its reply to the tab and page it sent, and a reply to a
 * request sent before the latest log-in or log-out is dropped.
 */
export class YiCircleBlocImpl extends YiCircleBloc {
  /** The feed tab `listFetched` loads: 0 关注, 1 最新, 2 推荐. */
  currentTab = 1;
  /** Each feed tab's page number; the feed view raises it before loading more and sets 1 before a refresh. */
  readonly pages = [1, 1, 1];
  readonly hasMore = [true, true, true];
  lists: readonly Posts[] = [[], [], []];
  /**
   * Why each feed tab's first page could not be had, until it loads (undefined for a tab without
   * such a failure). A tab the first load never got to fails with the failure that ended it, and
   * the first load's extra tabs fail here without a state of their own.
   */
  readonly tabFailures = new ValueNotifier<readonly (string | undefined)[]>([undefined, undefined, undefined]);
  /** The last feed or master query sent. */
  query: YiCircleListQueryModel = YiCircleListQueryModel.initial();
  /** The next successful `listFetched` also loads the other two tabs. */
  firstLoad = true;
  yiCircleDetail: YiCircleDetailModel | undefined;
  comments: Comments = [];
  commentTotal = 0;
  commentPage = 1;
  commentHasMore = true;
  replies: Comments = [];
  replyTotal = 0;
  replyPage = 1;
  replyHasMore = true;
  /** A comment or reply is being posted; others are dropped meanwhile. */
  saving = false;
  masterPage = 1;
  masterHasMore = true;
  masterYiCircles: Posts = [];
  /** The comment to highlight, 0 for none; its card sets it back to 0 once it has highlighted. */
  lightCommentId = 0;
  /** The reply to highlight, 0 for none. */
  lightReplyId = 0;
  /** Opens the post's comment input; set by the post footer. */
  showCommentInput: () => void = noop;
  /** Makes the highlighted comment's card highlight itself once; set by that card. */
  highlightComment: () => void = noop;
  /** Opens the replies of the highlighted comment with the highlighted reply; set by that card. */
  highlightReply: () => void = noop;
  /** The listening to the login state that `started` begins; calling it stops it. */
  authSubscription: (() => void) | undefined;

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
      const t = this.currentTab;
      const page = this.pages[t];
      const query = YiCircleListQueryModel.copyWith(this.query, { filter: tabFilters[t], page, pageSize: postPageSize });
      this.query = query;
      const result = await this.send(() => this.repository.fetchYiCircleList(query));
      if (!result) return;
      if (isLeft(result)) {
        if (page > 1) this.pages[t] = stepBack(this.pages[t]);
        else this.setTabFailure(this.firstLoad ? tabFilters.keys() : [t], result.left.msg);
        return emit(failure(result.left));
      }
      const posts = result.right;
      if (page === 1) {
        this.setList(t, []);
        this.hasMore[t] = true;
      }
      this.setList(t, [...this.lists[t], ...posts]);
      this.setTabFailure([t], undefined);
      if (posts.length === 0 && page > 1) this.pages[t] = stepBack(this.pages[t]);
      if (posts.length < postPageSize) this.hasMore[t] = false;
      colleted(posts);
      emit(success('listFetched'));
      if (this.firstLoad) await this.loadOtherTabs(t, query, emit);
    });

    this.on('masterListFetched', async ({ masterUserId }, emit) => {
      emit(new StateLoading2());
      const page = this.masterPage;
      const query = YiCircleListQueryModel.copyWith(this.query, {
        masterUserId,
        filter: YiCircleFilter.master,
        page,
        pageSize: postPageSize,
      });
      this.query = query;
      const result = await this.send(() => this.repository.fetchYiCircleList(query));
      if (!result) return;
      if (isLeft(result)) {
        if (page > 1) this.masterPage = stepBack(this.masterPage);
        return emit(failure(result.left));
      }
      const posts = result.right;
      if (page === 1) {
        this.masterYiCircles = [];
        this.masterHasMore = true;
      }
      this.masterYiCircles = [...this.masterYiCircles, ...posts];
      if (posts.length === 0 && page > 1) this.masterPage = stepBack(this.masterPage);
      if (posts.length < postPageSize) this.masterHasMore = false;
      colleted(posts);
      emit(success('masterListFetched'));
    });

    this.on('detailFetched', async ({ yiCircleId }, emit) => {
      emit(StateLoading);
      const result = await this.send(() => this.repository.fetchYiCircleDetail(yiCircleId));
      if (!result) return;
      if (isLeft(result)) return emit(failure(result.left));
      this.yiCircleDetail = result.right;
      colleted([result.right]);
      emit(success('yiCircleDetail'));
    });

    this.on('commentsFetched', async ({ yiCircleId }, emit) => {
      emit(new StateLoading2());
      const page = this.commentPage;
      const result = await this.send(() => this.repository.fetchComments(yiCircleId, page, commentPageSize));
      if (!result) return;
      if (isLeft(result)) {
        if (page > 1) this.commentPage = stepBack(this.commentPage);
        return emit(failure(result.left));
      }
      const found = result.right.list;
      const light = this.lightCommentId;
      this.commentTotal = result.right.total;
      if (page === 1) {
        this.comments = [];
        this.commentHasMore = true;
      }
      this.comments = [...this.comments, ...found.filter((c) => c.id !== light)];
      if (found.length === 0 && page > 1) this.commentPage = stepBack(this.commentPage);
      if (found.length < commentPageSize) this.commentHasMore = false;
      cacheComments(found);
      if (page === 1 && light > 0) {
        const one = await this.send(() => this.repository.oneComment(yiCircleId, light));
        if (!one) return;
        if (isLeft(one)) return emit(failure(one.left));
        this.comments = [one.right, ...this.comments];
        cacheComments([one.right]);
      }
      emit(success('commentsFetched'));
    });

    this.on('commentRepliesFetched', async ({ yiCircleId, yiCircleCommentId }, emit) => {
      emit(new StateLoading2());
      const page = this.replyPage;
      const result = await this.send(() =>
        this.repository.fetchCommentReplies(yiCircleId, yiCircleCommentId, page, commentPageSize),
      );
      if (!result) return;
      if (isLeft(result)) {
        if (page > 1) this.replyPage = stepBack(this.replyPage);
        return emit(failure(result.left));
      }
      const found = result.right.list;
      this.replyTotal = result.right.total;
      if (page === 1) {
        this.replies = [];
        this.replyHasMore = true;
      }
      this.replies = [...this.replies, ...found];
      if (found.length === 0 && page > 1) this.replyPage = stepBack(this.replyPage);
      if (found.length < commentPageSize) this.replyHasMore = false;
      cacheComments(found);
      const lookingFor = this.lightReplyId;
      if (
        this.replyHasMore &&
        this.lightCommentId === yiCircleCommentId &&
        lookingFor > 0 &&
        !this.replies.some((r) => r.id === lookingFor)
      ) {
        this.replyPage += 1;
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
        if (commentType === 1) this.comments = this.comments.filter((c) => c.id !== id);
        else if (commentType === 2) this.replies = this.replies.filter((r) => r.id !== id);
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

  override close(): void {
    this.authSubscription?.();
    this.authSubscription = undefined;
    super.close();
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
    this.firstLoad = false;
    const others = [...tabFilters.keys()].filter((t) => t !== loaded);
    for (const [i, t] of others.entries()) {
      emit(new StateLoading2());
      const query = YiCircleListQueryModel.copyWith(sent, { filter: tabFilters[t] });
      const result = await this.send(() => this.repository.fetchYiCircleList(query));
      if (!result) return;
      if (isLeft(result)) return this.setTabFailure(others.slice(i), result.left.msg);
      const held = new Set(this.lists[t].map((p) => p.id));
      this.setList(t, [...this.lists[t], ...result.right.filter((p) => !held.has(p.id))]);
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
    if (this.saving) return;
    this.saving = true;
    try {
      emit(new StateLoading2());
      const result = await this.send(request);
      if (result) emit(isLeft(result) ? failure(result.left) : success(tag));
    } finally {
      this.saving = false;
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
    this.pages.fill(1);
    this.hasMore.fill(true);
    this.lists = [[], [], []];
    this.setTabFailure(tabFilters.keys(), undefined);
    this.firstLoad = true;
  }

  private setList(t: number, posts: Posts): void {
    this.lists = this.lists.map((list, i) => (i === t ? posts : list));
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
