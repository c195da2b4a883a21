/*
 * Shows a post's comments from the community bloc and asks for them when the section mounts or the
 * post changes. Cards get a function that opens the replies dialog, and the button for a first
 * comment goes through the bloc, where the footer has offered to open its input.
 */
import React, { useEffect } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { YiCircleDetailCommentView } from '../widgets/detail/yi-circle-detail-comment';
import { openCommentDialog } from './yi-circle-detail-comment-dialog';
import { YiCircleDetailCommentCard } from './yi-circle-detail-comment-card';
import { loginTap } from './lent-parts';

/** A post's comment section over the community container: it asks the first page when shown. */
export function YiCircleDetailComment({ post, testID = 'yiCircle.detail.comments' }: { post: YiCircleDetailModel; testID?: string }) {
  const bloc = useYiCircleBloc();
  // The lists and totals below are plain fields of the bloc, so this subscription is what draws
  // them again.
  useBlocState(bloc);
  const router = useAppRouter();
  const postId = post.id;
  // Depends on the id and not on the post object, so a new object for the same post does not fetch
  // again.
  useEffect(() => {
    void bloc.add(YiCircleEvent.commentsFetched(postId));
  }, [bloc, postId]);

  const openReplies = openCommentDialog(router);
  return (
    <YiCircleDetailCommentView
      comments={bloc.comments}
      total={bloc.commentTotal}
      likeNum={GlobalValue.yicircleLikedNums.get(postId) ?? post.likeNum}
      hasMore={bloc.commentHasMore}
      onFirstComment={() => bloc.showCommentInput()}
      renderCard={(comment, cardID) => (
        <YiCircleDetailCommentCard comment={comment} showReplies isReply={false} parentAuthor={0} openReplies={openReplies} testID={cardID} />
      )}
      loginTap={loginTap}
      testID={testID}
    />
  );
}
