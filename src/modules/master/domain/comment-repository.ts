import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';

import type { CommentModel } from '../contract/comment-model';
import type { CommentQueryModel } from '../contract/comment-query-model';

/** One master's comments. */
export interface CommentRepository {
  /** The page the query names; an unreadable page answers the empty model, not a failure. */
  fetchComment(query: CommentQueryModel): Promise<Either<Failure, CommentModel | undefined>>;
}

/** A comment repository of its own for one master's page; its latest page is stored under that master. */
export const NewCommentRepository = new Token<(masterId: number) => CommentRepository>('NewCommentRepository');
