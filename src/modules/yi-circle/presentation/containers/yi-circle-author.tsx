/*
 * Connects a post's author line to the follow cache, the signed-in user and the community bloc. A
 * tap on follow adds the event opposite to the cached state, and the view gets the result on a
 * later render.
 */
import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { ObjectKind } from '../../contract/records/yi-circle-kinds';
import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { YiCircleAuthorView, type YiCircleAuthorProps } from '../widgets/yi-circle-author';
import { renderAvatar } from './author-avatar';
import { loginTap, renderGrade } from './lent-parts';

/** A post's author line over the community container: the follow button follows through it, as the follow cache says. */
export function YiCircleAuthor(props: YiCircleAuthorProps) {
  const { post } = props;
  const userBloc = useBloc(UserBloc);
  const bloc = useYiCircleBloc();
  // Read during render without a subscription here, so a changed cache shows only when a parent
  // renders again, as the list card does through useBlocState.
  const followed = GlobalValue.collectedUserIds.includes(post.userId);
  const follow = () =>
    void bloc.add(
      followed
        ? YiCircleEvent.unCollectSubmited(post.userId, ObjectKind.user)
        : YiCircleEvent.collectSubmited(post.userId, ObjectKind.user),
    );
  return (
    <YiCircleAuthorView
      {...props}
      followed={followed}
      own={post.userId === userBloc.userModel.id}
      onFollow={follow}
      renderAvatar={renderAvatar}
      renderGrade={renderGrade}
      loginTap={loginTap}
    />
  );
}
