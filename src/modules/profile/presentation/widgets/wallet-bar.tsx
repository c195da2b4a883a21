/*
 * Shows the wallet card as four equal columns, each a tap target with a value on top and two lines
 * of text below. WalletBarView turns the numbers into text, wraps them in a shared bold style and
 * hands them to Column, which knows nothing of what it displays. The card keeps no state, and taps
 * go straight to the two callbacks: the first column to `onVouchers`, the other three to
 * `onWallet`.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText, shortCountText } from '@/core/text';
import { CSSvg } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';

export interface WalletBarViewProps {
  /**
   * Printed through intText, while the two balances go through shortCountText.
   */
  usableVouchers: number;
  /** In coins. */
  balanceSuansuan: number;
  balanceCoin: number;
  onVouchers: () => void;
  onWallet: () => void;
}

/**
 * Takes `value` as a node because the last column shows a picture where the others show text. The
 * fixed height around it puts the labels on one level whichever it is. An empty `sub` still
 * renders its text element, with nothing in it.
 */
function Column({ value, label, sub, onTap, testID }: { value: ReactNode; label: string; sub: string; onTap: () => void; testID: string }) {
  const { scale, textTheme } = useAppTheme();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.column} testID={testID}>
      <View style={[styles.centre, { height: scale.h(28) }]}>{value}</View>
      <Text style={[textTheme.bodySmall, { marginTop: scale.h(4) }]}>{label}</Text>
      <Text style={[textTheme.labelSmall, styles.sub, { marginTop: scale.h(2) }]}>{sub}</Text>
    </Pressable>
  );
}

/** The wallet card: usable vouchers, both coin balances in short form, and the wallet itself. */
export function WalletBarView({ usableVouchers, balanceSuansuan, balanceCoin, onVouchers, onWallet }: WalletBarViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme, theme } = useAppTheme();
  // A plain function called during render, not a component. Its test id marks the number alone,
  // apart from the id of the column around it, so the figure and the tap target can be found
  // separately.
  const value = (text: string, testID: string) => (
    <Text style={[textTheme.displayLarge, styles.bold]} testID={testID}>
      {text}
    </Text>
  );
  return (
    <WhiteCard margin={{ vertical: scale.h(6) }} padding={scale.w(14)} testID="profile.wallet">
      <Text style={[textTheme.bodyLarge, styles.bold]}>{t('profileScreen.wallet.title')}</Text>
      <View style={[styles.row, { marginTop: scale.h(12) }]}>
        <Column value={value(intText(usableVouchers), 'profile.wallet.vouchers.value')} label="我的卡券" sub="下单立省" onTap={onVouchers} testID="profile.wallet.vouchers" />
        <Column value={value(shortCountText(balanceSuansuan), 'profile.wallet.suansuan.value')} label="算算币余额" sub="" onTap={onWallet} testID="profile.wallet.suansuan" />
        <Column value={value(shortCountText(balanceCoin), 'profile.wallet.coin.value')} label="铜钱余额" sub="下单抵现金" onTap={onWallet} testID="profile.wallet.coin" />
        <Column
          value={<CSSvg projectName="svg" path="/user/wallet.svg" width={scale.w(23)} height={scale.w(23)} color={theme.theme.colorScheme.primary} />}
          label={t('profileScreen.wallet.title')}
          sub=""
          onTap={onWallet}
          testID="profile.wallet.wallet"
        />
      </View>
    </WhiteCard>
  );
}

/**
 * With `flex: 1` the columns share the row's width equally whatever their text, which leaves
 * `space-around` no spare room to spread.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  sub: { color: '#999999' },
});
