import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading2, StateSuccess, type BlocState } from '@/core/state';
import type { EditionBloc } from '@/modules/account/contract/edition-bloc';
import type { OrderRepository } from '@/modules/order/contract/order-repository';
import type { SelectedCommentModel } from '@/modules/order/contract/records/selected-comment-model';

import { SelectedCommentEvent } from './selected-comment-event';

export { SelectedCommentEvent };

export type SelectedCommentState = BlocState<'started'>;

/** What the list has loaded; replaced whole by the container's handlers. */
interface SelectedCommentData {
  readonly comments: readonly SelectedCommentModel[];
  /** The page the next `started` asks for. */
  readonly page: number;
  readonly hasMore: boolean;
}

/**
 * The shared comments loaded so far, page by page, for one view (the home section or the
 * comments page). Its users load a page with `startAt` (1 to reload, one more to load more).
 * Each reply is applied with the page it asked for; a reply to a request sent before the latest
 * reload is dropped, so a slow later page never lands in a fresh list.
 */
export class SelectedCommentBloc extends Bloc<SelectedCommentEvent, SelectedCommentState> {
  private data: SelectedCommentData = { comments: [], page: 1, hasMore: true };
  readonly pageSize = 10;
  private editionSubscription: (() => void) | undefined;
  /** Counts the reloads (requests of page 1) sent. */
  private reloads = 0;

  constructor(
    readonly repository: Pick<OrderRepository, 'fetchSelectedComments'>,
    readonly editionBloc: EditionBloc,
  ) {
    super(StateInitial);

    this.on('started', async (_e, emit) => {
      // A new edition may change what the list holds: reload from the first page.
      this.editionSubscription ??= this.editionBloc.subscribe((s) => {
        if (s.kind !== 'StateSuccess') return;
        void this.startAt(1);
      });
      const page = this.page;
      if (page === 1) this.reloads++;
      const sentAfter = this.reloads;
      emit(new StateLoading2());
      const result = await this.repository.fetchSelectedComments(page, this.pageSize);
      if (sentAfter !== this.reloads) return;
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      const list = result.right;
      this.data = {
        comments: [...(page === 1 ? [] : this.comments), ...list],
        // A later load-more asks for the same page again.
        page: list.length === 0 && page > 1 ? page - 1 : this.page,
        hasMore: list.length < this.pageSize ? false : page === 1 || this.hasMore,
      };
      // Another page may have ended in this same success meanwhile: step through loading so that
      // listeners hear this one too.
      if (this.state.kind === 'StateSuccess') emit(new StateLoading2());
      emit(new StateSuccess<'started'>('started'));
    });
  }

  get comments(): readonly SelectedCommentModel[] {
    return this.data.comments;
  }

  /** The page the next `started` asks for. */
  get page(): number {
    return this.data.page;
  }

  get hasMore(): boolean {
    return this.data.hasMore;
  }

  /** Sets the page the next `started` asks for and adds it. */
  startAt(page: number): Promise<void> {
    this.data = { ...this.data, page };
    return this.add(SelectedCommentEvent.started());
  }

  override close(): void {
    this.editionSubscription?.();
    this.editionSubscription = undefined;
    super.close();
  }
}
