import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { doubleText } from '@/core/text/number-text';

/** "¥" and the price as the real number's plain text: "¥99.0", "¥128.5". */
export function yuanText(price: number): string {
  return `¥${doubleText(price)}`;
}

export interface PriceLineProps {
  price: number;
  /** 1 shows ¥0.0 with the real price struck through beside it. */
  forVipGift: number;
  testID: string;
}

/** The bold price in the error colour; a VIP gift costs nothing and shows what it is worth. */
export function PriceLine({ price, forVipGift, testID }: PriceLineProps) {
  const { theme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const gift = forVipGift === 1;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.price, { color: scheme.error, fontSize: scale.sp(20) }]} testID={`${testID}.price`}>
        {yuanText(gift ? 0 : price)}
      </Text>
      {gift ? (
        <Text
          style={[styles.struck, { color: scheme.scrim ?? '#000000', fontSize: scale.sp(13), marginLeft: scale.w(6) }]}
          testID={`${testID}.struck`}
        >
          {yuanText(price)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
});
