import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { LotteryConfig, lotteryPageBackground } from '../config/lottery-config';
import { useLotteryScale } from '../config/lottery-frame';

/** The bar's height under the status bar, in design units. */
export const lotteryToolbarHeight = 50;

/** A left chevron. */
export function BackChevron({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15.5 4 L7.5 12 L15.5 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export interface LotteryAppBarProps {
  /** A text (already translated) or a view. */
  title: ReactNode;
  /** Shows the back arrow, which calls it. */
  onBack?: () => void;
  actions?: ReactNode;
  /** Over the page's own background instead of the inner pages' light one. */
  transparent?: boolean;
  color?: string;
  testID?: string;
}

/** The raffle's app bar: the back arrow, the centred title and the actions, under the status bar. */
export function LotteryAppBar({ title, onBack, actions, transparent = false, color = LotteryConfig.textStyle.s18.color as string, testID = 'lottery.appBar' }: LotteryAppBarProps) {
  const s = useLotteryScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: transparent ? 'transparent' : lotteryPageBackground }} testID={testID}>
      <View style={[styles.bar, { height: s.h(lotteryToolbarHeight) }]}>
        <View style={styles.leading}>
          {onBack ? (
            <Pressable onPress={onBack} accessibilityRole="button" hitSlop={12} style={styles.back} testID={`${testID}.back`}>
              <BackChevron size={s.w(22)} color={color} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.actions} pointerEvents="box-none">
          {actions}
        </View>
        {/* Over the two sides, so that a title with a control of its own takes its taps. */}
        <View style={[StyleSheet.absoluteFill, styles.title]} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <Text style={[LotteryConfig.textStyle.s18, styles.bold, { fontSize: s.sp(18), color }]} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  leading: { minWidth: 56, alignItems: 'flex-start', justifyContent: 'center' },
  back: { paddingHorizontal: 14, justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 12 },
});
