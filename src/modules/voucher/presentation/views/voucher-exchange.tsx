/*
 * Draws one row for entering and submitting an exchange code. It keeps no code of its own: `code`
 * comes from the owner, edits go out through `onChanged`, and a tap hands over the `code` prop of
 * the latest render, so the owner must feed edits back for the button to send them. The button
 * stays enabled at every length, so `onExchange` can receive an empty or partial code.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { NoborderInput } from '@/ui/widgets/inputs';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

/** An exchange code has exactly this many characters. */
export const exchangeCodeLength = 4;

export interface VoucherExchangeProps {
  code: string;
  onChanged: (code: string) => void;
  /** The button tap, with the code as typed. */
  onExchange: (code: string) => void;
  /**
   * Root of the test ids: the input adds `.input` and the button `.submit`, so two rows on one
   * screen need different values.
   */
  testID?: string;
}

/** The exchange-code row: a one-line input of at most four characters and its button. */
export function VoucherExchange({ code, onChanged, onExchange, testID = 'voucher.exchange' }: VoucherExchangeProps) {
  const { t } = useTranslation();
  const text = useKeyOrText();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  return (
    <View style={[styles.row, { paddingHorizontal: scale.w(14), paddingVertical: scale.h(10) }]} testID={testID}>
      <View style={[styles.grow, { backgroundColor: scheme.surface, borderRadius: scale.h(18), height: scale.h(36), marginRight: scale.w(10) }]}>
        <NoborderInput
          value={code}
          onChanged={onChanged}
          hintText={text('请输入兑换码')}
          maxLength={exchangeCodeLength}
          maxLines={1}
          inputFormatters={[]}
          autofocus={false}
          counterText=""
          textAlign="center"
          padding={{ paddingHorizontal: scale.w(12), paddingVertical: scale.h(8) }}
          testID={`${testID}.input`}
        />
      </View>
      <PrimaryButton onPressed={() => onExchange(code)} enabled width={scale.w(80)} height={scale.h(36)} radius={scale.h(18)} testID={`${testID}.submit`}>
        <Text style={[textTheme.bodyMedium, { color: scheme.surface }]}>{t('orderModule.coupon.list.exchange')}</Text>
      </PrimaryButton>
    </View>
  );
}

/**
 * `grow` gives the input the width the fixed-width button leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, justifyContent: 'center' },
});
