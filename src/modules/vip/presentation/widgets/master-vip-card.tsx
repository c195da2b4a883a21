import React from 'react';
import { Pressable } from 'react-native';

import { ChannelConfig } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { memberImages } from './center/vip-center-cloud-box';
import { offeredCenterTab, openVipCenter } from './open-vip-center';

// By VIP kind 0 to 4: the kind the banner advertises; none for users without a record and for xiangrui members.
const bannerKeys = ['', 'xiangrui', '', 'hongyun', 'xiangrui'] as const;

/** The banner's picture key for a VIP kind; "" for no banner (kinds 0 and 2, and any kind outside 0 to 4). */
export function masterVipCardKey(vipKind: number): string {
  return bannerKeys[vipKind] ?? '';
}

/**
 * The VIP banner of the master list and the master profile, advertising the kind the user does
 * not have yet. It follows the current user and the edition switches.
 */
export function MasterVipCard() {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  useBlocState(useBloc(EditionBloc));
  const vipKind = userBloc.userModel.vip?.vipKind ?? 0;
  const key = masterVipCardKey(vipKind);
  if (ChannelConfig.edtionControl.vip !== 1 || key === '') return null;
  return (
    <Pressable
      onPress={() => void openVipCenter(router, offeredCenterTab(vipKind))}
      accessibilityRole="button"
      style={{ marginHorizontal: scale.w(16), marginTop: scale.h(6) }}
      testID="masterVipCard"
    >
      <CSImage projectName={memberImages} path={`/master_${key}.png`} width={scale.w(343)} height={scale.w(60)} fit="contain" testID="masterVipCard.image" />
    </Pressable>
  );
}
