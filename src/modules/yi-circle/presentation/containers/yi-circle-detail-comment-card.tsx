/*
 * Draws one comment or reply and turns its taps into events for the community bloc it sits under.
 * Like state and counts come from global caches, with the comment's own count as fallback. On
 * mounting, the card also compares its id with the two ids the bloc wants highlighted, and either
 * offers callbacks for later or flashes itself.
 */
import React, { useEffect, useRef, useState } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { ObjectKind } from '../../contract/records/yi-circle-kinds';
import { YiCircleEvent, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import {
  YiCircleDetailCommentCardView,
  replyHintOf,
  type YiCircleDetailCommentCardProps,
} from '../widgets/detail/yi-circle-detail-comment-card';
import { renderAvatar } from './author-avatar';
import { loginTap, renderGrade } from './lent-parts';

/**
 * Offers the container this card's highlights when it is the notified comment, or flashes it
 * after the frame when it is the notified reply.
 */
function useHighlightSlots(container: YiCircleBlocImpl, props: YiCircleDetailCommentCardProps, flash: () => void): void {
  // Keeps the props of the first render. As flash never changes, the effect runs once per mount,
  // and a new openReplies function on a later render does not repeat the offer.
  const first = useRef({ container, props });
  useEffect(() => {
    const { container: bloc, props: firstProps } = first.current;
    const { comment, openReplies } = firstProps;
    if (comment.id === bloc.lightCommentId) {
      bloc.offerHighlights({
        // Once flashed, the comment id is reset to 0 and the reply id kept, so this card no longer
        // matches if it mounts again.
        comment: () => {
          flash();
          bloc.highlight(0, bloc.lightReplyId);
        },
      });
      // An id of 0 means no reply is wanted. Otherwise the replies dialog is opened with the id,
      // and the comment gets its highlight after the dialog closes.
      if (bloc.lightReplyId > 0) {
        // Copied now, because the bloc's field may have changed by the time the callback runs.
        const lightReplyId = bloc.lightReplyId;
        bloc.offerHighlights({
          reply: () => {
            void openReplies({ comment, autofocus: false, hint: replyHintOf(comment), target: comment.userId, lightReplyId }).then(() =>
              bloc.highlightComment(),
            );
          },
        });
      }
      return undefined;
    }
    // Reached by reply cards in the dialog: with comment 7 and reply 42 wanted, card 42 passes
    // here, flashes, and leaves the bloc with 7 and 0.
    if (comment.id !== bloc.lightReplyId) return undefined;
    const frame = requestAnimationFrame(() => {
      flash();
      bloc.highlight(bloc.lightCommentId, 0);
    });
    // Unmounting before the frame cancels the flash and leaves the wanted id in place.
    return () => cancelAnimationFrame(frame);
  }, [flash]);
}

/** One comment or reply over the community container it is shown in: likes, deletes and highlights through it. */
export function YiCircleDetailCommentCard(props: YiCircleDetailCommentCardProps) {
  const { comment, showReplies, onReply, isReply, parentAuthor, openReplies, testID } = props;
  const container = useYiCircleBloc();
  const userBloc = useBloc(UserBloc);
  const [highlighted, setHighlighted] = useState(false);
  // Created once, so the highlight effect that depends on it does not run again.
  const [flash] = useState(() => () => setHighlighted(true));
  useHighlightSlots(container, props, flash);
  const liked = GlobalValue.likedYicircleCommentIds.includes(comment.id);
  const likeKind = isReply ? ObjectKind.reply : ObjectKind.comment;
  const like = () =>
    void container.add(liked ? YiCircleEvent.unLikeSubmited(comment.id, likeKind) : YiCircleEvent.likeSubmited(comment.id, likeKind));
  // Opens the replies without any to highlight; autofocus is true for the reply button and false
  // for merely viewing them.
  const openDialog = (autofocus: boolean) =>
    void openReplies({ comment, autofocus, hint: replyHintOf(comment), target: comment.userId, lightReplyId: 0 });
  return (
    <YiCircleDetailCommentCardView
      comment={comment}
      showReplies={showReplies}
      isReply={isReply}
      parentAuthor={parentAuthor}
      own={comment.userId === userBloc.userModel.id}
      liked={liked}
      likeCount={GlobalValue.yicircleCommentLikedNums.get(comment.id) ?? comment.likeNum}
      highlighted={highlighted}
      onLike={like}
      onReply={() => (onReply ? onReply() : openDialog(true))}
      onOpenReplies={() => openDialog(false)}
      onDelete={() => void container.add(YiCircleEvent.commentDeleted(comment.id, isReply ? 2 : 1))}
      renderAvatar={renderAvatar}
      renderGrade={renderGrade}
      loginTap={loginTap}
      testID={testID}
    />
  );
}
