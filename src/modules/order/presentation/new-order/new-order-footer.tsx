/*
 * Shows the two sums it is given beside the submit button and passes presses on. It calculates and
 * checks nothing, so the amount must be the same total that the page body receives.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PrimaryButton } from '@/ui/widgets/buttons';

import { priceText } from './order-price';

export interface NewOrderFooterProps {
  /** What to pay, in yuan. */
  amount: number;
  /** The saving, in yuan. */
  discount: number;
  /**
   * Called on each press, as the button is permanently enabled; an incomplete order therefore has
   * to be turned down by the handler.
   */
  onPressed: () => void;
}

/** The new-order page's bottom bar: the amount, the saving and the submit button. */
export function NewOrderFooter({ amount, discount, onPressed }: NewOrderFooterProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // The colours come from the theme's scheme: error marks the amount, and onPrimary the button's
  // text.
  const scheme = theme.theme.colorScheme;
  return (
    <View style={[styles.bar, { backgroundColor: scheme.surface, paddingHorizontal: scale.w(14), paddingVertical: scale.h(8) }]} testID="newOrder.footer">
      <View style={styles.amounts}>
        <Text style={[textTheme.displayLarge, { color: scheme.error, fontWeight: '700' }]} testID="newOrder.footer.amount">
          {`¥${priceText.fixed(amount)}`}
        </Text>
        <Text style={textTheme.bodySmall} testID="newOrder.footer.discount">
          {`${t('orderModule.newOrder.totalDiscount')}¥${priceText.fixed(discount)}`}
        </Text>
      </View>
      <PrimaryButton onPressed={onPressed} enabled width={scale.w(212)} height={scale.h(40)} testID="newOrder.submit">
        <Text style={[textTheme.bodyMedium, { color: scheme.onPrimary }]}>{t('orderModule.newOrder.submit')}</Text>
      </PrimaryButton>
    </View>
  );
}

/**
 * The amounts take whatever width the fixed-width button leaves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  amounts: { flex: 1 },
});
