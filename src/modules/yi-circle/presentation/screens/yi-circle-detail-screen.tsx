import React, { useEffect, useState } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { CustomRefreshController } from '@/ui/widgets/refreshes';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { YiCircleEvent, type YiCircleState, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { YiCircleAuthor } from '../containers/yi-circle-author';
import { YiCircleDetailComment } from '../containers/yi-circle-detail-comment';
import { YiCircleDetailFooter } from '../containers/yi-circle-detail-footer';
import { loginTap } from '../containers/lent-parts';
import { YiCircleListCard } from '../containers/yi-circle-list-card';
import { YiCircleDetailMView } from '../views/yi-circle-detail-mobile-view';

export interface YiCircleDetailScreenProps {
  data: YiCircleDetailModel;
  autoFocus: boolean;
  avatarClick: boolean;
  lightCommentId: number;
  lightReplyId: number;
}

const isLoading = (s: YiCircleState) => s.kind === 'StateLoading' || s.kind === 'StateLoading2';

const testID = 'yiCircle.detail';

/** The highlight ids go to the container before anything is asked. */
function openPost(bloc: YiCircleBlocImpl, postId: number, lightCommentId: number, lightReplyId: number): void {
  bloc.highlight(lightCommentId, lightReplyId);
  void bloc.add(YiCircleEvent.detailFetched(postId));
  bloc.turnCommentPage('first');
}

function refreshPost(bloc: YiCircleBlocImpl, postId: number): void {
  void bloc.add(YiCircleEvent.detailFetched(postId));
  bloc.turnCommentPage('first');
  void bloc.add(YiCircleEvent.commentsFetched(postId));
}

function loadMoreComments(bloc: YiCircleBlocImpl, postId: number): void {
  // The state the list was drawn with may be older than a request sent since.
  if (isLoading(bloc.state) || !bloc.commentHasMore) return;
  bloc.turnCommentPage('next');
  void bloc.add(YiCircleEvent.commentsFetched(postId));
}

/**
 * One post in full, under the community router that provides its container: it asks the post and
 * keeps the comment count and the community lists current with what arrives.
 */
export function YiCircleDetailScreen({ data, autoFocus, avatarClick, lightCommentId, lightReplyId }: YiCircleDetailScreenProps) {
  const bloc = useYiCircleBloc();
  const state = useBlocState(bloc);
  const [controller] = useState(() => new CustomRefreshController());
  const postId = data.id;

  useEffect(() => {
    // The route's values stay as they are for the page's life: this runs once.
    openPost(bloc, postId, lightCommentId, lightReplyId);
  }, [bloc, postId, lightCommentId, lightReplyId]);

  useBlocListener(bloc, (s) => {
    if (isLoading(s)) return;
    controller.finishRefresh(s.kind !== 'StateFailure');
    if (s.kind === 'StateSuccess' && s.data === 'commentsFetched') {
      GlobalValue.yicircleCommentNums.set(postId, bloc.commentTotal);
      // The cards of the page that just arrived fill the highlight slots as they are built.
      requestAnimationFrame(() => {
        if (bloc.lightCommentId <= 0) return;
        if (bloc.lightReplyId > 0) bloc.highlightReply();
        else bloc.highlightComment();
      });
    }
    GlobalValue.yicircleListRefresh.call();
    GlobalValue.masterYicircleListRefresh.call();
  });

  const post = bloc.yiCircleDetail;
  return (
    <YiCircleDetailMView
      post={post}
      preview={<YiCircleListCard post={data} preview avatarClick testID={`${testID}.preview`} />}
      author={post ? <YiCircleAuthor post={post} avatarClick={avatarClick} testID={`${testID}.author`} /> : null}
      comments={post ? <YiCircleDetailComment post={post} testID={`${testID}.comments`} /> : null}
      footer={post ? <YiCircleDetailFooter post={post} autoFocus={autoFocus} testID={`${testID}.footer`} /> : null}
      extraData={state}
      loading={isLoading(state)}
      controller={controller}
      onRefresh={() => refreshPost(bloc, postId)}
      onEndOfPage={() => loadMoreComments(bloc, postId)}
      loginTap={loginTap}
    />
  );
}
