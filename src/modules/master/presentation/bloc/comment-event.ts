/*
 * Builds, compares and prints the two events that drive a paged comment list: a start, with or
 * without a query, and a request for the next page.
 */
import { valueEquals } from '@/core/equality';

import { CommentQueryModel } from '../../contract/comment-query-model';

export type CommentEvent =
  /** Without a query the list restarts from page 1 with the current filters. */
  | { readonly type: 'started'; readonly query?: CommentQueryModel }
  | { readonly type: 'bottomReached' };

export const CommentEvent = {
  // Without a query the key is left out rather than set to undefined.
  started: (query?: CommentQueryModel): CommentEvent => (query ? { type: 'started', query } : { type: 'started' }),
  bottomReached: (): CommentEvent => ({ type: 'bottomReached' }),

  equals: (a: CommentEvent, b: CommentEvent): boolean => valueEquals(a, b),

  text(e: CommentEvent): string {
    if (e.type === 'bottomReached') return 'CommentEvent.bottomReached()';
    return `CommentEvent.started(query: ${e.query ? CommentQueryModel.text(e.query) : 'null'})`;
  },
};
