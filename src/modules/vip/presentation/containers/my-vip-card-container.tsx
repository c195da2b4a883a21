import React from 'react';

import { ChannelConfig } from '@/infra/app-state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { MyVipCard } from '../widgets/my-vip-card';
import { openVipCenter } from './open-vip-center';

/**
 * The user's own membership card on the "我的" tab, following the current user and the edition
 * switches; a tap opens the VIP centre on its first tab.
 */
export function MyVipCardContainer() {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  useBlocState(useBloc(EditionBloc));
  if (ChannelConfig.edtionControl.vip !== 1) return null;
  return <MyVipCard vip={userBloc.userModel.vip} onOpen={() => void openVipCenter(router, 0)} />;
}
