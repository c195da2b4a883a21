/*
 * Draws a one-line label over a gold gradient in a pressable box sized by the raffle's scale.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GradientFill } from '@/ui/widgets/buttons';

import { LotteryConfig } from '../config/lottery-config';
import { useLotteryScale } from '../config/lottery-frame';

const gold = { colors: ['#F8E2B0', '#D5A45C'] } as const;

export interface LotteryBtnProps {
  label: string;
  onTap: () => void;
  /**
   * Buttons shown together need ids of their own, as the default is the same for each.
   */
  testID?: string;
}

/** The raffle's small gold button, 76 × 34; a tap anywhere on it calls `onTap`. */
export function LotteryBtn({ label, onTap, testID = 'lottery.btn' }: LotteryBtnProps) {
  // Width and height both use `s.w`, so the 76 to 34 shape holds.
  const s = useLotteryScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.box, { width: s.w(76), height: s.w(34), borderRadius: s.r(6) }]}
      testID={testID}
    >
      <GradientFill gradient={gold} />
      <Text style={[LotteryConfig.textStyle.s14, { fontSize: s.sp(14) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners set inline.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
