import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { cutText } from '@/core/text/date-text';
import type { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';

import { MemberBackground } from './center/member-background';
import { vipText } from './center/vip-texts';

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

export interface MyVipCardProps {
  /** The user's VIP record; none for a user without one. */
  vip: VipUserModel | undefined;
  /** Opens the VIP centre. */
  onOpen: () => void;
}

/**
 * The user's own membership card on the "我的" tab, with its end date for the paid kinds; nothing
 * without a record or for a kind outside 1 to 4.
 */
export function MyVipCard({ vip, onOpen }: MyVipCardProps) {
  const { theme, scale } = useAppTheme();
  const vipKind = vip?.vipKind ?? 0;
  const key = myVipCardKey(vipKind);
  if (key === undefined) return null;
  return (
    <Pressable
      onPress={onOpen}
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
