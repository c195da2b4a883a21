import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChannelConfig } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { cutText } from '@/core/text/date-text';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { MemberBackground } from './center/member-background';
import { vipText } from './center/vip-texts';
import { openVipCenter } from './open-vip-center';

// By VIP kind 1 to 4; kind 4 is drawn as hongyun.
const cardKeys = ['hongyun', 'xiangrui', 'normal', 'hongyun'] as const;

/** The card's picture key for a VIP kind; undefined (no card) without a record or for a kind outside 1 to 4. */
export function myVipCardKey(vipKind: number): string | undefined {
  return vipKind >= 1 ? cardKeys[vipKind - 1] : undefined;
}

/** "2025-06-30 10:00:00" as "2025.06.30"; a shorter text shows whole. */
export function myVipEndDate(vipExpireTime: string): string {
  return cutText(vipExpireTime, 10).replaceAll('-', '.');
}

export const MyVipCardTexts = {
  /** Translated at its first use and kept for the life of the process. */
  endDateTr: () => vipText('vipModule.center.endDate'),
} as const;

/**
 * The user's own membership card on the "我的" tab, with its end date for the paid kinds; a tap
 * opens the VIP centre. It follows the current user and the edition switches.
 */
export function MyVipCard() {
  const { theme, scale } = useAppTheme();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  useBlocState(useBloc(EditionBloc));
  const vip = userBloc.userModel.vip;
  const vipKind = vip?.vipKind ?? 0;
  const key = myVipCardKey(vipKind);
  if (ChannelConfig.edtionControl.vip !== 1 || key === undefined) return null;
  return (
    <Pressable
      onPress={() => void openVipCenter(router, 0)}
      accessibilityRole="button"
      style={{ width: scale.w(335), height: scale.w(150), margin: scale.w(5), overflow: 'hidden' }}
      testID="myVipCard"
    >
      <MemberBackground path={`/my_vip_${key}.png`} testID="myVipCard.background" />
      {vipKind === 3 ? null : (
        <View style={{ position: 'absolute', left: scale.w(99), top: scale.w(18) }}>
          <Text style={{ fontSize: scale.sp(10), color: theme.theme.colorScheme.surface }} testID="myVipCard.endDate">
            {`${MyVipCardTexts.endDateTr()}：${myVipEndDate(vip?.vipExpireTime ?? '')}`}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
