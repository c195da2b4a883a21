import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import { CommentModel } from '../../contract/comment-model';
import { CommentQueryModel } from '../../contract/comment-query-model';
import type { CommentRepository } from '../../domain/comment-repository';
import { CommentEvent } from './comment-event';

export { CommentEvent };

export type CommentState = BlocState<'fetchComment'>;

/** Every page after a restart without a query. */
export const commentListPageSize = 50;

/** What the list has loaded; replaced whole by the container's handlers. */
interface CommentListData {
  readonly model: CommentModel;
  readonly query: CommentQueryModel;
  readonly hasMore: boolean;
}

/**
 * A master's comments page by page, for one host (the comments page or the profile). Hosts read
 * `model`, `query` and `hasMore`, and restart the list on a query of their own with `restart`.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  private data: CommentListData;

  /** `query` is the one a `started` without a query builds on until another is set. */
  constructor(
    readonly repository: CommentRepository,
    query: CommentQueryModel = CommentQueryModel.initial(),
  ) {
    super(StateInitial);
    this.data = { model: CommentModel.empty(), query, hasMore: true };

    this.on('started', async (e, emit) => {
      emit(StateLoading);
      if (e.query) {
        this.update({ query: e.query });
      } else {
        this.update({ query: CommentQueryModel.copyWith(this.query, { pageSize: commentListPageSize, page: 1, ratingId: 0 }), hasMore: true });
      }
      const result = await this.repository.fetchComment(this.query);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      if (result.right) this.update({ model: result.right });
      emit(new StateSuccess('fetchComment' as const));
    });

    this.on('bottomReached', async (_e, emit) => {
      emit(StateLoading);
      const asked = CommentQueryModel.copyWith(this.query, { pageSize: commentListPageSize, page: this.query.page + 1, ratingId: 0 });
      this.update({ query: asked });
      const result = await this.repository.fetchComment(asked);
      if (isLeft(result)) {
        // Asked again on the next pull, rather than skipped.
        this.update({ query: stepBack(this.query) });
        return emit(new StateFailure(result.left.msg));
      }
      const page = result.right;
      if (!page) {
        this.update({ hasMore: false });
        return emit(new StateSuccess('fetchComment' as const));
      }
      this.update({
        hasMore: page.ratings.length < asked.pageSize ? false : this.hasMore,
        query: page.ratings.length === 0 ? stepBack(this.query) : this.query,
        model: CommentModel.copyWith(this.model, { ratings: [...this.model.ratings, ...page.ratings] }),
      });
      emit(new StateSuccess('fetchComment' as const));
    });
  }

  get model(): CommentModel {
    return this.data.model;
  }

  /** The query of the latest request. */
  get query(): CommentQueryModel {
    return this.data.query;
  }

  get hasMore(): boolean {
    return this.data.hasMore;
  }

  /** Replaces the query, as a host does for a tab or a product, and restarts the list on it. */
  restart(query: CommentQueryModel): Promise<void> {
    this.update({ query });
    return this.add(CommentEvent.started());
  }

  private update(changes: Partial<CommentListData>): void {
    this.data = { ...this.data, ...changes };
  }
}

function stepBack(query: CommentQueryModel): CommentQueryModel {
  return CommentQueryModel.copyWith(query, { page: Math.max(1, query.page - 1), ratingId: 0 });
}
