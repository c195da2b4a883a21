/*
 * Draws one horizontal strip telling how many vouchers are waiting, their sum and, when given, the
 * time left. It keeps no state and runs no timer: the parent passes finished values, and pressing
 * the close mark only calls `onClose`, so the bar stays until the parent stops rendering it. The
 * sentence is put together from separately translated pieces, with the sum and the time nested as
 * red text.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { GradientFill } from '@/ui/widgets/buttons';

const barGradient = ['#FFF6DD', '#FBE3AE'];
const highlight = '#E53935';

export interface CouponBottomBarProps {
  count: number;
  /** Yuan. */
  sum: number;
  /** The remaining time as shown; left out when no voucher has an end. */
  remaining?: string;
  onClose: () => void;
  testID?: string;
}

/** "n张共 s元优惠券待使用，仅剩 h:mm:ss" over a light gold band, with a close mark. */
export function CouponBottomBar({ count, sum, remaining, onClose, testID = 'masterCouponBar' }: CouponBottomBarProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // The gradient stands first because later siblings paint on top of it. The text takes the free
  // width, which keeps the close mark at the right edge. `remaining` is compared with undefined,
  // so an empty string would still draw its lead-in words.
  return (
    <View style={[styles.bar, { paddingHorizontal: scale.w(12), paddingVertical: scale.w(7) }]} testID={testID}>
      <GradientFill gradient={{ colors: barGradient, direction: 'horizontal' }} />
      <CSImage projectName="voucher" path="/master_list_bottom.png" width={scale.w(25)} height={scale.w(25)} testID={`${testID}.icon`} />
      <View style={{ width: scale.w(10) }} />
      <Text style={[textTheme.bodyMedium, styles.text]} testID={`${testID}.text`}>
        {t('masterModule.couponBar.count', { count: intText(count) })}
        <Text style={styles.highlight}>{t('masterModule.couponBar.sum', { sum: intText(sum) })}</Text>
        {t('masterModule.couponBar.pending')}
        {remaining === undefined ? null : (
          <>
            {t('masterModule.couponBar.remaining')}
            <Text style={styles.highlight} testID={`${testID}.remaining`}>
              {remaining}
            </Text>
          </>
        )}
      </Text>
      <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} testID={`${testID}.close`}>
        <CSImage projectName="voucher" path="/master_list_bottom_close.png" width={scale.w(12)} height={scale.w(12)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', alignSelf: 'stretch' },
  text: { flex: 1 },
  highlight: { color: highlight },
});
