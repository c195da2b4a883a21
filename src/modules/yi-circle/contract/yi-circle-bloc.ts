import { Bloc } from '@/core/bloc';

import type { YiCircleDetailModel } from './records/yi-circle-detail-model';
import type { YiCircleEvent } from './yi-circle-event';
import type { YiCircleState } from './yi-circle-states';

/**
 * The state container of a community view tree: the feed, a master's posts, one post with its
 * comments and replies, likes, follows and publishing. Pages that show community content make one
 * with `NewYiCircleBloc` and provide it.
 */
export abstract class YiCircleBloc extends Bloc<YiCircleEvent, YiCircleState> {
  // Public, so that the class can stand for the container where containers are looked up.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: YiCircleState) {
    super(initial);
  }

  /** The post `detailFetched` loaded last. */
  abstract get yiCircleDetail(): YiCircleDetailModel | undefined;
  /** The comment to highlight when the post opens, 0 for none. */
  abstract get lightCommentId(): number;
  /** The reply to highlight, 0 for none. */
  abstract get lightReplyId(): number;

  /** The comment and the reply to highlight (0 for none), held until the post's comments arrive. */
  abstract highlight(commentId: number, replyId: number): void;
}
