import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChannelConfig } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { RoundAvatar } from '@/ui/widgets/images';
import { WhiteCard } from '@/ui/widgets/box';

/** The VIP kind of a user without a VIP record. */
export const noVipKind = 3;

/** The badge picture ("member" project) of a VIP kind, where the edition shows VIP at all. */
export function vipBadgePath(vipKind: number): string | undefined {
  if (ChannelConfig.edtionControl.vip !== 1) return undefined;
  if (vipKind === 1 || vipKind === 4) return 'logo_hongyun.png';
  if (vipKind === 2) return 'logo_xiangrui.png';
  return undefined;
}

export interface UserHeaderViewProps {
  avatar: string;
  nickname: string;
  /** The VIP badge's picture; none shows no badge. */
  badge?: string;
  /** The account ID line; none hides it. */
  idLine?: string;
  /** The signature line; none hides it. */
  signature?: string;
  onTap: () => void;
}

/** Avatar, nickname with the VIP badge, account ID and signature, tappable as a whole. */
export function UserHeaderView({ avatar, nickname, badge, idLine, signature, onTap }: UserHeaderViewProps) {
  const { scale, textTheme } = useAppTheme();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="profile.header">
      <WhiteCard margin={{ vertical: scale.h(6) }} padding={scale.w(16)} testID="profile.header.card">
        <View style={styles.row}>
          <RoundAvatar url={avatar} size={scale.w(64)} testID="profile.header.avatar" />
          <View style={[styles.column, { marginLeft: scale.w(12) }]}>
            <View style={styles.row}>
              <Text style={[textTheme.displayLarge, styles.bold, styles.shrink]} numberOfLines={1} testID="profile.header.nickname">
                {nickname}
              </Text>
              {badge !== undefined && (
                <View style={{ marginLeft: scale.w(5), marginBottom: scale.h(4) }}>
                  <CSImage projectName="member" path={badge} width={scale.w(50)} height={scale.w(18)} fit="contain" testID={`profile.header.badge.${badge}`} />
                </View>
              )}
              <View style={styles.fill} />
              <Text style={[textTheme.displayLarge, styles.arrow]}>›</Text>
            </View>
            {idLine !== undefined && (
              <Text style={[textTheme.bodyMedium, { marginTop: scale.h(4) }]} testID="profile.header.id">
                {idLine}
              </Text>
            )}
            {signature !== undefined && (
              <Text style={[textTheme.bodySmall, { marginTop: scale.h(4) }]} numberOfLines={2} testID="profile.header.signature">
                {signature}
              </Text>
            )}
          </View>
        </View>
      </WhiteCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  bold: { fontWeight: '700' },
  arrow: { color: '#999999' },
});
