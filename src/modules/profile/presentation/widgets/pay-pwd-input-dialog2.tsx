import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { intText } from '@/core/text';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { useBackPress } from '@/ui/views/use-back-press';

import { yuanToCoins } from '../../domain/coins';
import { PinBoxes, pinLength } from './pin-boxes';

export interface PayPwdInputDialog2Props {
  /** The amount to pay, in yuan. */
  amount: number;
  /** Receives the six digits once, after the dialog has closed. */
  onPinCompleted: (pin: string) => void;
  dialog: PopupHandle;
}

/** The pay-password dialog: the amount in 算算币 and six masked digit boxes. */
export function PayPwdInputDialog2({ amount, onPinCompleted, dialog }: PayPwdInputDialog2Props) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const { width } = useWindowDimensions();
  const userBloc = useBloc(UserBloc);
  const [pin, setPin] = useState('');
  const completed = useRef(false);
  const overlayShown = useRef(false);
  useBackPress(dialog.close);

  useBlocListener(userBloc, (state) => {
    if (state.kind === 'StateLoading') {
      LoaderOverlay.show();
      overlayShown.current = true;
      return;
    }
    LoaderOverlay.hide();
    overlayShown.current = false;
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
      setPin('');
    }
  });
  // Closed mid-request, the dialog must not leave the overlay over the whole app.
  useEffect(
    () => () => {
      if (overlayShown.current) LoaderOverlay.hide();
    },
    [],
  );

  const changed = (digits: string) => {
    if (completed.current) return;
    setPin(digits);
    if (digits.length < pinLength) return;
    completed.current = true;
    dialog.close();
    onPinCompleted(digits);
  };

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
          onPress={dialog.close}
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
        <PinBoxes value={pin} onChanged={changed} testID="payPwdDialog.pin" />
      </View>
    </View>
  );
}

/** Opens the pay-password dialog over the page; a tap beside it closes it like the close mark. */
export function showPayPwdInputDialog2(amount: number, onPinCompleted: (pin: string) => void): PopupHandle {
  return PopupLayer.show((dialog) => <PayPwdInputDialog2 amount={amount} onPinCompleted={onPinCompleted} dialog={dialog} />);
}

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
