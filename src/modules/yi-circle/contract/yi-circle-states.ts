/*
 * Lists the tags of a success; they repeat event type names, except `yiCircleDetail`, which stands
 * for `detailFetched`, while `started` has none.
 */
import type { BlocState } from '@/core/state';

/** What a success names. */
export type YiCircleTag =
  | 'listFetched'
  | 'masterListFetched'
  | 'yiCircleDetail'
  | 'commentsFetched'
  | 'commentRepliesFetched'
  | 'commentSaved'
  | 'commentReplySaved'
  | 'commentDeleted'
  | 'likeSubmited'
  | 'unLikeSubmited'
  | 'collectSubmited'
  | 'unCollectSubmited'
  | 'yiCirclePublished';

export type YiCircleState = BlocState<YiCircleTag>;
