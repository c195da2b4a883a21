/*
 * Draws a small coupon that is one single press target: a background picture with the amount, the
 * minimum price and a button-shaped label laid over it. It keeps no state and leaves the meaning
 * of a press to its caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';

export const couponColor = '#C2410C';
const buttonColor = '#F97316';

export interface CardCouponViewProps {
  /** Yuan. */
  amount: number;
  /** Yuan. */
  minPrice: number;
  /**
   * Fires for a press anywhere on the coupon; the drawn button has no handler of its own.
   */
  onPress: () => void;
  /**
   * Also the prefix of the inner ids, so coupons shown together need different values to be told
   * apart.
   */
  testID?: string;
}

/** The coupon under a master's avatar: its amount and minimum, cut to whole yuan, and "去使用". */
export function CardCouponView({ amount, minPrice, onPress, testID = 'masterCoupon' }: CardCouponViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // Both sides use the width scale, which keeps the 60 to 70 shape on any screen. The background
  // picture gets the same two numbers and is stretched to fill them.
  const width = scale.w(60);
  const height = scale.w(70);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={{ width, height }} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <CSImage projectName="member" path="/bg_coupon.png" width={width} height={height} fit="fill" testID={`${testID}.background`} />
      </View>
      <View style={[styles.column, { paddingHorizontal: scale.w(6) }]}>
        <Text style={[styles.amount, { fontSize: scale.sp(12) }]} numberOfLines={1} testID={`${testID}.amount`}>
          {'¥ '}
          <Text style={{ fontSize: scale.sp(15) }}>{intText(amount)}</Text>
        </Text>
        <Text style={[styles.minPrice, { fontSize: scale.sp(8) }]} numberOfLines={1} testID={`${testID}.minPrice`}>
          {t('orderModule.coupon.usableMinPrice', { price: intText(minPrice) })}
        </Text>
        <View style={[styles.button, { width: scale.w(48), height: scale.w(14), borderRadius: scale.w(7), marginTop: scale.w(2) }]}>
          <Text style={[styles.buttonText, { fontSize: scale.sp(8) }]}>{t('masterModule.coupon.use')}</Text>
        </View>
        <View style={{ height: scale.w(4) }} />
      </View>
    </Pressable>
  );
}

/**
 * flex-end packs the texts and the button against the bottom edge, and the empty 4-unit view at
 * the end of the column lifts them slightly off it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  amount: { color: couponColor, fontWeight: 'bold' },
  minPrice: { color: couponColor },
  button: { backgroundColor: buttonColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
