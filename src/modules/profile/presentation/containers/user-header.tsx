import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { ProfileUpdateRouter } from '../../contract/routes';
import { noVipKind, UserHeaderView, vipBadgePath } from '../widgets/user-header';

/**
 * The user header of the "我的" tab: who is logged in, drawn from the user as the last success of
 * `UserBloc` left it; a tap opens profile editing (whose guard sends a visitor to the login).
 */
export function UserHeader() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const loggedIn = useBlocState(useBloc(AuthBloc), (s) => s.kind === 'authentication');
  const [user, setUser] = useState<UserModel>(() => userBloc.userModel);
  useBlocListener(userBloc, (state) => {
    if (state.kind === 'StateSuccess') setUser(userBloc.userModel);
  });

  const badge = vipBadgePath(user.vip?.vipKind ?? noVipKind);
  const onTap = () => void router.push(ProfileUpdateRouter);
  if (!loggedIn) return <UserHeaderView avatar="" nickname={t('profileScreen.defaultNickname')} badge={badge} onTap={onTap} />;
  return (
    <UserHeaderView
      avatar={user.avatar}
      nickname={user.userNickname || t('profileScreen.defaultNickname2')}
      badge={badge}
      idLine={user.username ? `${t('profileScreen.qztId')}：${user.username}` : undefined}
      signature={user.signature || t('profileScreen.defaultSignature')}
      onTap={onTap}
    />
  );
}
