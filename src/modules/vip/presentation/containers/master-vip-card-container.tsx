import React from 'react';

import { ChannelConfig } from '@/infra/app-state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { MasterVipCard } from '../widgets/master-vip-card';
import { offeredCenterTab, openVipCenter } from './open-vip-center';

/**
 * The VIP banner of the master pages, following the current user and the edition switches; a tap
 * opens the VIP centre on the tab of the kind it advertises.
 */
export function MasterVipCardContainer() {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  useBlocState(useBloc(EditionBloc));
  const vipKind = userBloc.userModel.vip?.vipKind ?? 0;
  if (ChannelConfig.edtionControl.vip !== 1) return null;
  return <MasterVipCard vipKind={vipKind} onOpen={() => void openVipCenter(router, offeredCenterTab(vipKind))} />;
}
