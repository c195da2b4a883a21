/*
 * Lays a small button over a stretched banner picture. The picture comes first among the children,
 * so the button is drawn on top of it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PrimaryButton } from '@/ui/widgets/buttons';

import { MemberBackground } from './member-background';

export interface VipCenterBgBtnProps {
  /** The picture's name in the "member" project, without "/" and ".png". */
  image: string;
  /**
   * Width and height both go through scale.w, so a 351 by 141 banner keeps its proportions.
   */
  width: number;
  height: number;
  label: string;
  /**
   * Runs for the button only; the rest of the banner has no press handler.
   */
  onTap: () => void;
  /**
   * Defaults to the image's name: "rights_yunshi" gives "vipBanner.rights_yunshi", and its button
   * adds ".button".
   */
  testID?: string;
}

/** A rights banner: its picture with a small button at the right end. */
export function VipCenterBgBtn({ image, width, height, label, onTap, testID = `vipBanner.${image}` }: VipCenterBgBtnProps) {
  const { scale } = useAppTheme();
  return (
    <View style={[styles.box, { width: scale.w(width), height: scale.w(height), paddingRight: scale.w(12) }]} testID={testID}>
      <MemberBackground path={`/${image}.png`} testID={`${testID}.background`} />
      <PrimaryButton onPressed={onTap} enabled width={scale.w(68)} height={scale.w(24)} radius={scale.r(12)} testID={`${testID}.button`}>
        <Text style={[styles.label, { fontSize: scale.sp(12) }]}>{label}</Text>
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden', alignSelf: 'center' },
  label: { color: '#FFFFFF' },
});
