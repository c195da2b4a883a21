import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';

import type { CommentModel } from '../contract/comment-model';
import type { CommentQueryModel } from '../contract/comment-query-model';

/** One master's comments. */
export interface CommentRepository {
  /** The page the query names; an unreadable page answers the empty model, not a failure. */
  fetchComment(query: CommentQueryModel): Promise<Either<Failure, CommentModel | undefined>>;
}
