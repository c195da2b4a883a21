import React from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import { memberImages } from './center/vip-center-cloud-box';

// By VIP kind 0 to 4: the kind the banner advertises; none for users without a record and for xiangrui members.
const bannerKeys = ['', 'xiangrui', '', 'hongyun', 'xiangrui'] as const;

/** The banner's picture key for a VIP kind; "" for no banner (kinds 0 and 2, and any kind outside 0 to 4). */
export function masterVipCardKey(vipKind: number): string {
  return bannerKeys[vipKind] ?? '';
}

export interface MasterVipCardProps {
  /** The user's VIP kind; 0 without a record. */
  vipKind: number;
  /** Opens the VIP centre. */
  onOpen: () => void;
}

/**
 * The VIP banner of the master list and the master profile, advertising the kind the user does
 * not have yet; nothing for the kinds without a banner.
 */
export function MasterVipCard({ vipKind, onOpen }: MasterVipCardProps) {
  const { scale } = useAppTheme();
  const key = masterVipCardKey(vipKind);
  if (key === '') return null;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={{ marginHorizontal: scale.w(16), marginTop: scale.h(6) }}
      testID="masterVipCard"
    >
      <CSImage projectName={memberImages} path={`/master_${key}.png`} width={scale.w(343)} height={scale.w(60)} fit="contain" testID="masterVipCard.image" />
    </Pressable>
  );
}
