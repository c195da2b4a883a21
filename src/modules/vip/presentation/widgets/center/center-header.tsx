import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { cutText } from '@/core/text/date-text';
import { fixedText } from '@/core/text/number-text';
import { roundAvatar } from '@/ui/widgets/images';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';

import { MemberBackground } from './member-background';
import { memberCardKey, tabKey } from './vip-member-kind';
import { vipText } from './vip-texts';

/** The kinds whose card shows an end date. */
const datedKinds = new Set([1, 2, 4]);

/** "2025-03-01 10:00:00" as "2025.03.01" for the dated kinds; "----" for everyone else. */
export function vipEndDateText(vip: VipUserModel): string {
  if (!datedKinds.has(vip.vipKind)) return '----';
  return cutText(vip.vipExpireTime, 10).replaceAll('-', '.');
}

export interface CenterHeaderProps {
  /** The VIP kind of the selected card: the strip under the card follows it. */
  kind: number;
  user: UserModel;
  /** What the membership has saved the user, in yuan. */
  saved: number;
}

/**
 * The member card at the top of the VIP centre: the user's own kind picks the card, the selected
 * tab the strip along its foot.
 */
export function CenterHeader({ kind, user, saved }: CenterHeaderProps) {
  const { scale } = useAppTheme();
  const vip = user.vip ?? VipUserModel.empty();
  const small = { fontSize: scale.sp(12) };
  return (
    <View style={{ width: scale.w(375), height: scale.w(180) }} testID="vipCenterHeader">
      <View style={[styles.card, { marginHorizontal: scale.w(16), marginTop: scale.h(12), height: scale.w(150), borderRadius: scale.r(12), padding: scale.w(16) }]}>
        <MemberBackground path={`/center_user_${memberCardKey(vip.vipKind)}.png`} testID="vipCenterHeader.background" />
        <View style={styles.row}>
          {roundAvatar(user.avatar, scale.w(48))}
          <Text style={[styles.name, { fontSize: scale.sp(16), marginLeft: scale.w(10) }]} numberOfLines={1} testID="vipCenterHeader.nickname">
            {user.userNickname}
          </Text>
        </View>
        <View style={styles.fill} />
        <View style={[styles.row, styles.between]}>
          <Text style={[styles.white, small]} testID="vipCenterHeader.saved">
            {`${vipText('vipModule.center.saved')}：¥ ${fixedText(saved, 2)}`}
          </Text>
          <Text style={[styles.white, small]} testID="vipCenterHeader.endDate">
            {`${vipText('vipModule.center.endDate')}：${vipEndDateText(vip)}`}
          </Text>
        </View>
      </View>
      <View style={[styles.strip, { width: scale.w(375), height: scale.w(30) }]} pointerEvents="none">
        <MemberBackground path={`/user_btm_${tabKey(kind)}.png`} testID="vipCenterHeader.strip" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between', marginBottom: 24 },
  fill: { flex: 1 },
  name: { color: '#FFFFFF', fontWeight: '700', flexShrink: 1 },
  white: { color: '#FFFFFF' },
  strip: { position: 'absolute', left: 0, bottom: -1 },
});
