import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';

import { ObjectKind, PostKind } from '../../contract/records/yi-circle-kinds';
import { YiCircleDetailRoute } from '../../contract/routes';
import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { YiCircleListCardView, type YiCircleListCardProps } from '../widgets/yi-circle-list-card';
import { loginTap } from './lent-parts';
import { YiCircleAuthor } from './yi-circle-author';

/** One post in a list over the community container: a tap opens the post, the like and the counts follow the caches. */
export function YiCircleListCard({ post, preview, avatarClick, testID = 'yiCircle.card' }: YiCircleListCardProps) {
  const router = useAppRouter();
  const bloc = useYiCircleBloc();
  // Every state of the container may have changed the like and follow caches.
  useBlocState(bloc);
  const open = (autoFocus: boolean) =>
    void router.push(
      new YiCircleDetailRoute(autoFocus ? { data: post, autoFocus: true } : { data: post, avatarClick }),
    );
  const liked = GlobalValue.likedYicircleIds.includes(post.id);
  const likeKind = post.kind === PostKind.moment ? ObjectKind.moment : ObjectKind.article;
  const like = () =>
    void bloc.add(liked ? YiCircleEvent.unLikeSubmited(post.id, likeKind) : YiCircleEvent.likeSubmited(post.id, likeKind));
  return (
    <YiCircleListCardView
      post={post}
      preview={preview}
      author={<YiCircleAuthor post={post} avatarClick={avatarClick} testID={`${testID}.author`} />}
      liked={liked}
      commentNum={GlobalValue.yicircleCommentNums.get(post.id) ?? post.commentNum}
      likeNum={GlobalValue.yicircleLikedNums.get(post.id) ?? post.likeNum}
      onOpen={open}
      onLike={like}
      loginTap={loginTap}
      testID={testID}
    />
  );
}
