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

/**
 * A master's comments page by page, for one host (the comments page or the profile). Hosts read
 * `model`, `query` and `hasMore`, and may set `query` before a `started` without one.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  model: CommentModel = CommentModel.empty();
  /** The default query until the first `started` sets one. */
  query: CommentQueryModel = CommentQueryModel.initial();
  hasMore = true;

  constructor(readonly repository: CommentRepository) {
    super(StateInitial);

    this.on('started', async ({ query }, emit) => {
      emit(StateLoading);
      if (query) {
        this.query = query;
      } else {
        this.query = CommentQueryModel.copyWith(this.query, { pageSize: commentListPageSize, page: 1, ratingId: 0 });
        this.hasMore = true;
      }
      const result = await this.repository.fetchComment(this.query);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      if (result.right) this.model = result.right;
      emit(new StateSuccess('fetchComment' as const));
    });

    this.on('bottomReached', async (_e, emit) => {
      emit(StateLoading);
      const asked = CommentQueryModel.copyWith(this.query, { pageSize: commentListPageSize, page: this.query.page + 1, ratingId: 0 });
      this.query = asked;
      const result = await this.repository.fetchComment(asked);
      if (isLeft(result)) {
        // Asked again on the next pull, rather than skipped.
        this.query = stepBack(this.query);
        return emit(new StateFailure(result.left.msg));
      }
      const page = result.right;
      if (!page) {
        this.hasMore = false;
        return emit(new StateSuccess('fetchComment' as const));
      }
      if (page.ratings.length < asked.pageSize) this.hasMore = false;
      if (page.ratings.length === 0) this.query = stepBack(this.query);
      this.model = CommentModel.copyWith(this.model, { ratings: [...this.model.ratings, ...page.ratings] });
      emit(new StateSuccess('fetchComment' as const));
    });
  }
}

/** Replaces the bloc's query, as a host does before a `started` without one, and restarts the list. */
export function restartComments(bloc: CommentBloc, query: CommentQueryModel): Promise<void> {
  bloc.query = query;
  return bloc.add(CommentEvent.started());
}

function stepBack(query: CommentQueryModel): CommentQueryModel {
  return CommentQueryModel.copyWith(query, { page: Math.max(1, query.page - 1), ratingId: 0 });
}
