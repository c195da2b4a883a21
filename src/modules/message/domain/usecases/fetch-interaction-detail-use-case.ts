/*
 * Collects what the card of an interaction notice needs, choosing the lookups by the kind of thing
 * the notice points to. The like state comes first, from the app-wide list of liked comment ids or
 * else from the repository, and a confirmed like is added to that list for later calls. Post,
 * comment and reply follow in turn, each starting as an empty model that only a successful answer
 * replaces.
 */
import { GlobalValue } from '@/infra/app-state';
import { isRight } from '@/core/either';
import { YiCircleComment } from '@/modules/yi-circle/contract/records/yi-circle-comment';
import { YiCircleDetailModel } from '@/modules/yi-circle/contract/records/yi-circle-detail-model';
import { type YiCircleRepository } from '@/modules/yi-circle/contract/yi-circle-repository';

import { answerableOperateKind, InteractionTarget, type UserInteractionMessageModel } from '../models/user-interaction-message-model';

/** What a notice's card shows: the like state it starts with and the post, comment and reply it quotes. */
export interface InteractionDetail {
  initLikeState: boolean;
  /**
   * Filled for a notice about a comment or a reply, otherwise the empty model.
   */
  yiCircleComment: YiCircleComment;
  /**
   * Filled for a notice about a post or a comment; a reply notice leaves it empty.
   */
  yiCircleDetail: YiCircleDetailModel;
  yiCircleReply: YiCircleComment;
}

/** The comment or reply a notice's like status is kept under: 0 for a post. */
export function interactionLikeTarget(notice: UserInteractionMessageModel): number {
  if (notice.targetKind === InteractionTarget.comment) return notice.commentId;
  // This is the reply's own id, not replyTargetId, which fetch uses to load the quoted reply.
  if (notice.targetKind === InteractionTarget.reply) return notice.replyId;
  return 0;
}

/** Looks up, one request after another, what a notice points to; a failed lookup leaves its empty model. */
export class FetchInteractionDetailUseCase {
  constructor(private readonly repository: YiCircleRepository) {}

  async fetch(notice: UserInteractionMessageModel): Promise<InteractionDetail> {
    const { targetKind, yiCircleId } = notice;
    const likeTarget = interactionLikeTarget(notice);
    let initLikeState = false;
    // An id of 0 means a post, which has no like status here, and notices of other operate kinds
    // start as not liked without a request.
    if (likeTarget > 0 && notice.operateKind === answerableOperateKind) {
      if (GlobalValue.likedYicircleCommentIds.includes(likeTarget)) {
        initLikeState = true;
      } else {
        const status = await this.repository.fetchCommentLikeStatus([[likeTarget, targetKind]]);
        const first = isRight(status) ? status.right[0] : undefined;
        // The id is compared as well, so an entry for another comment cannot mark this one as
        // liked.
        if (first && first.id === likeTarget && first.liked) {
          // Checked again because another fetch may have added the same id while this one awaited
          // the answer.
          if (!GlobalValue.likedYicircleCommentIds.includes(likeTarget)) GlobalValue.likedYicircleCommentIds.push(likeTarget);
          initLikeState = true;
        }
      }
    }

    let yiCircleDetail = YiCircleDetailModel.empty();
    if (targetKind === InteractionTarget.post || targetKind === InteractionTarget.comment) {
      const post = await this.repository.fetchYiCircleDetail(yiCircleId);
      if (isRight(post)) yiCircleDetail = post.right;
    }

    let yiCircleComment = YiCircleComment.empty();
    if (targetKind === InteractionTarget.comment || targetKind === InteractionTarget.reply) {
      const comment = await this.repository.oneComment(yiCircleId, notice.commentId);
      if (isRight(comment)) yiCircleComment = comment.right;
    }

    let yiCircleReply = YiCircleComment.empty();
    if (targetKind === InteractionTarget.reply) {
      const reply = await this.repository.oneComment(yiCircleId, notice.replyTargetId);
      if (isRight(reply)) yiCircleReply = reply.right;
    }

    return { initLikeState, yiCircleComment, yiCircleDetail, yiCircleReply };
  }
}
