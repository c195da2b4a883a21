/*
 * Builds the bar at the top of the raffle's home and wires its three ways out. Back closes the
 * whole raffle through `ClosePackage`, while the rules icon and the prizes link each push a screen
 * through the page transition. The bar keeps no state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLotteryScale } from '../../config/lottery-frame';
import { usePageTransition } from '../../extension/page-transition';
import { ClosePackage } from '../../utils/close-package';
import { useLazyRegistry } from '../../lazy-provider';
import { LotteryAppBar } from '../../widgets/lottery-app-bar';
import { MyPrizeGalleryScreen } from '../my-prize-gallery-screen';
import { LotteryRuleScreen } from '../rule/lottery-rule-screen';

const white = '#FFFFFF';

/** The rules icon: a question mark in a circle. */
export function RuleCard({ onTap }: { onTap: () => void }) {
  const s = useLotteryScale();
  // Width and height share the horizontal scale, and the radius is half of it, so the mark stays a
  // circle on any screen shape. `hitSlop` adds 10 on each side: an icon 18 wide takes taps over
  // 38.
  const size = s.w(18);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" hitSlop={10} testID="lottery.home.rules">
      <View style={[styles.rule, { width: size, height: size, borderRadius: size / 2 }]}>
        <Text style={[styles.ruleMark, { fontSize: s.sp(12) }]}>?</Text>
      </View>
    </Pressable>
  );
}

/** The home's transparent app bar: leave the raffle, the title with the rules, my prizes. */
export function HomeAppBar() {
  const s = useLotteryScale();
  const { t } = useTranslation();
  // `ClosePackage` is read from the registry only when back is tapped, not while the bar renders.
  const registry = useLazyRegistry();
  const pages = usePageTransition();
  // The empty 28 before the title balances the gap of 10 and the icon of 18 after it, so the text
  // itself sits in the middle of the row; change one of the three and the others must follow.
  return (
    <LotteryAppBar
      transparent
      color={white}
      onBack={() => registry.read(ClosePackage).close()}
      title={
        <View style={styles.title}>
          <View style={{ width: s.w(28) }} />
          <Text style={[styles.titleText, { fontSize: s.sp(20) }]} testID="lottery.home.title">
            {t('lotteryHomeScreenTitle')}
          </Text>
          <View style={{ width: s.w(10) }} />
          <RuleCard onTap={() => void pages.push(<LotteryRuleScreen />)} />
        </View>
      }
      actions={
        <Pressable onPress={() => void pages.push(<MyPrizeGalleryScreen />)} accessibilityRole="button" hitSlop={8} testID="lottery.home.myPrizes">
          <Text style={[styles.action, { fontSize: s.sp(14) }]}>{t('lotteryHomeScreenTail')}</Text>
        </Pressable>
      }
      testID="lottery.home.appBar"
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { color: white },
  rule: { borderWidth: 1.2, borderColor: white, alignItems: 'center', justifyContent: 'center' },
  ruleMark: { color: white, fontWeight: '700', lineHeight: undefined },
  action: { color: white },
});
