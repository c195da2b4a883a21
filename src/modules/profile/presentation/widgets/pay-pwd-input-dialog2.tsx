/*
 * Draws the pay-password card and keeps no state of its own. The digits come in as `pin`, pass to
 * PinBoxes, and a change travels back through `onChanged` for the owner to store and hand in
 * again. The amount arrives in yuan and is turned into coins only for the line of text. A full
 * code is reported like any other change, so the owner has to notice the sixth digit itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';

import { yuanToCoins } from '../../domain/coins';
import { PinBoxes } from './pin-boxes';

export interface PayPwdInputDialog2ViewProps {
  /** The amount to pay, in yuan. */
  amount: number;
  /** The digits typed so far. */
  pin: string;
  /**
   * Gets the whole new string, not the key pressed. PinBoxes drops everything but 0-9, cuts to six
   * and stays silent when the result equals `pin`: "12a" typed over "12" calls nothing, "123"
   * calls with "123".
   */
  onChanged: (digits: string) => void;
  /** The close mark. */
  onClose: () => void;
}

/** The pay-password dialog: the amount in 算算币 and six masked digit boxes. */
export function PayPwdInputDialog2View({ amount, pin, onChanged, onClose }: PayPwdInputDialog2ViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Read through the hook so that the card is measured again when the window changes size. The
  // margins win on narrow windows and the cap on wide ones: at a scale of 1, a width of 360 gives
  // min(300, 330) = 300, and 400 gives min(340, 330) = 330.
  const { width } = useWindowDimensions();
  const scheme = theme.theme.colorScheme;
  return (
    <View
      style={[styles.card, { backgroundColor: scheme.surface, width: Math.min(width - 2 * scale.w(30), scale.w(330)) }]}
      accessibilityViewIsModal
      testID="payPwdDialog"
    >
      <View style={styles.top}>
        <Text style={[textTheme.displayMedium, styles.title]} testID="payPwdDialog.title">
          {t('profileScreen.payPwd.title')}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          hitSlop={12}
          style={styles.close}
          testID="payPwdDialog.close"
        >
          <Text style={[styles.closeMark, { color: scheme.onSurface }]}>×</Text>
        </Pressable>
      </View>
      <Text style={[textTheme.displayLarge, styles.amount]} testID="payPwdDialog.amount">
        {t('profileScreen.payPwd.amount', { coins: intText(yuanToCoins(amount)) })}
      </Text>
      <Text style={[textTheme.bodyLarge, styles.hint]} testID="payPwdDialog.hint">
        {t('profileScreen.payPwd.hint')}
      </Text>
      <View style={[styles.divider, { backgroundColor: scheme.outlineVariant }]} />
      <View style={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(20) }}>
        <PinBoxes value={pin} onChanged={onChanged} testID="payPwdDialog.pin" />
      </View>
    </View>
  );
}

/**
 * The close mark is positioned absolutely, so it takes no room from the title, which stays centred
 * on the full card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingTop: 14, overflow: 'hidden' },
  top: { height: 32, justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '700' },
  close: { position: 'absolute', left: 14, top: 0, bottom: 0, justifyContent: 'center' },
  closeMark: { fontSize: 26, lineHeight: 30 },
  amount: { textAlign: 'center', fontWeight: '700', marginTop: 14 },
  hint: { textAlign: 'center', marginTop: 8, marginBottom: 14 },
  divider: { height: StyleSheet.hairlineWidth },
});
