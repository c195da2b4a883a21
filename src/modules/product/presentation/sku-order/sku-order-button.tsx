import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { widgetColors } from '@/ui/widgets/widget-colors';

export interface SkuOrderButtonProps {
  /** Stock of the chosen SKU; 0 or less disables the button. */
  stock: number;
  /** 1 when the product is claimed as a VIP gift. */
  forVipGift: number;
  onPress: () => void;
  testID?: string;
}

/** The order button at the foot of the SKU sheet. */
export function SkuOrderButton({ stock, forVipGift, onPress, testID = 'product.skuSheet.order' }: SkuOrderButtonProps) {
  const { t } = useTranslation();
  const soldOut = stock <= 0;
  const label = soldOut
    ? t('productModule.skuSheet.noStock')
    : forVipGift === 1
      ? t('productModule.skuSheet.claimFree')
      : t('productModule.skuSheet.order');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: soldOut }}
      disabled={soldOut}
      onPress={onPress}
      style={[styles.button, { backgroundColor: soldOut ? '#CCCCCC' : widgetColors().primary }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
