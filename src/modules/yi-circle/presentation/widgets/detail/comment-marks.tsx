import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ChannelConfig } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';

/** Kinds 1 and 2 are the paid memberships; 4 shows like the first. */
export function isVipKind(vipKind: number): boolean {
  return vipKind === 1 || vipKind === 2 || vipKind === 4;
}

/** The VIP logo of a commenter ("member" project), only where the edition shows VIP at all. */
export function commenterVipLogo(vipKind: number): string | undefined {
  if (ChannelConfig.edtionControl.vip !== 1) return undefined;
  if (vipKind === 1 || vipKind === 4) return 'logo_hongyun.png';
  if (vipKind === 2) return 'logo_xiangrui.png';
  return undefined;
}

/** The style of a name that stands out: a VIP commenter's, or the user a reply answers. */
export function useNameStyles(): { plain: TextStyle; emphasised: TextStyle } {
  const { textTheme } = useAppTheme();
  return {
    plain: { ...textTheme.bodyMedium, color: '#666666' },
    emphasised: { ...textTheme.bodyMedium, color: emphasisedColour, fontWeight: '600' },
  };
}

const emphasisedColour = '#C9942F';
const officialRed = '#DB4842';
const authorGrey = '#D9D9D9';

/** "作者", red with white text for an official commenter, else grey. */
export function AuthorTag({ comment, testID }: { comment: YiCircleComment; testID: string }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const official = comment.isOfficial ?? false;
  return (
    <View
      style={[styles.tag, { backgroundColor: official ? officialRed : authorGrey, borderRadius: scale.r(4), paddingHorizontal: scale.w(4) }]}
      testID={testID}
    >
      <Text style={[styles.tagText, { fontSize: scale.sp(10), color: official ? '#FFFFFF' : '#666666' }]}>
        {t('yiCircleModule.comments.author')}
      </Text>
    </View>
  );
}

export function VipLogo({ vipKind, testID }: { vipKind: number; testID: string }) {
  const { scale } = useAppTheme();
  const logo = commenterVipLogo(vipKind);
  if (!logo || !isVipKind(vipKind)) return null;
  return <CSImage projectName="member" path={logo} width={scale.w(44)} height={scale.w(16)} testID={`${testID}.${logo}`} />;
}

const styles = StyleSheet.create({
  tag: { paddingVertical: 1 },
  tagText: { lineHeight: 14 },
});
