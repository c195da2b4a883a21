/*
 * Shows the wallet for one of two coins, with the parent owning the choice. A tap on a tab goes
 * out through onTab; the parent answers with a new tab and its balance, and an effect then moves
 * the tab controller to match. The tab also selects the rules text and the lower part of the page:
 * a recharge button for the first coin, a card with a row for the second. Both of those lead to
 * the same onRecharge.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomTabBar, TabController } from '@/ui/widgets/tabbar';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

/** 0 shows the 算算币, 1 the 铜钱. */
export type WalletTab = 0 | 1;

/**
 * The page does not remember balances per coin, so tab and balance must change together; otherwise
 * one coin's amount would stand above the other coin's rules.
 */
export interface WalletMobileViewProps {
  tab: WalletTab;
  /** The balance of the selected tab, in coins. */
  balance: number;
  /**
   * Asks for a change and does not perform it: the rules and the lower part switch when the parent
   * passes the new tab back.
   */
  onTab: (tab: WalletTab) => void;
  /** "充值" and the row of the "获取方式" card. */
  onRecharge: () => void;
}

/**
 * The position in this list is the WalletTab number, so the order must stay as it is: index 0 is
 * the tab with the recharge button, index 1 the one with the row.
 */
const tabs = ['profileScreen.wallet.suansuan', 'profileScreen.wallet.coin'] as const;

/** "我的钱包": the balance of the chosen coin, its rules, and the way to buy more. */
export function WalletMobileView({ tab, balance, onTab, onRecharge }: WalletMobileViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // The initializer creates one controller for the life of the page, with two tabs and the tab
  // selected at mount. Building it on each render would hand the tab bar a new object every time.
  const [controller] = useState(() => new TabController(tabs.length, tab));
  // Brings the controller in line when tab changes from outside. It also runs after the first
  // render, with the tab the controller was created on.
  useEffect(() => controller.animateTo(tab), [controller, tab]);
  const scheme = theme.theme.colorScheme;
  const gap = scale.w(14);

  // The tab bar reports a plain number, so onTap narrows it to a WalletTab: 1 stays 1 and anything
  // else becomes 0.
  return (
    <CommonScaffold title="profileScreen.wallet.title" testID="wallet">
      <CustomTabBar controller={controller} tabs={tabs} isScrollable={false} onTap={(i) => onTab(i === 1 ? 1 : 0)} testID="wallet.tabs" />
      <ScrollView contentContainerStyle={{ padding: gap }}>
        <WhiteCard margin={0} padding={{ horizontal: gap, vertical: scale.h(24) }} testID="wallet.balanceCard">
          <View style={styles.row}>
            <Text style={textTheme.bodyLarge}>{t('profileScreen.wallet.balance')}</Text>
            <Text style={[textTheme.displayLarge, styles.bold]} testID="wallet.balance">
              {intText(balance)}
            </Text>
          </View>
        </WhiteCard>
        <Text style={[textTheme.bodyMedium, { marginVertical: scale.h(16), lineHeight: scale.sp(22) }]} testID="wallet.rules">
          {t(tab === 0 ? 'profileScreen.wallet.suansuanRules' : 'profileScreen.wallet.coinRules')}
        </Text>
        {tab === 0 ? (
          <View style={styles.centre}>
            <PrimaryButton onPressed={onRecharge} enabled width={scale.w(272)} height={scale.h(44)} radius={scale.h(22)} testID="wallet.recharge">
              <Text style={[textTheme.bodyLarge, { color: scheme.onPrimary }]}>{t('profileScreen.wallet.recharge')}</Text>
            </PrimaryButton>
          </View>
        ) : (
          <WhiteCard margin={0} padding={gap} testID="wallet.obtain">
            <Text style={[textTheme.bodyLarge, styles.bold, { marginBottom: scale.h(12) }]}>{t('profileScreen.wallet.obtain')}</Text>
            <Pressable onPress={onRecharge} accessibilityRole="button" style={styles.row} testID="wallet.obtain.row">
              <Text style={textTheme.bodyMedium}>{t('profileScreen.wallet.obtainRow')}</Text>
              <Text style={[textTheme.bodyMedium, { color: scheme.primary }]}>{`${t('profileScreen.wallet.goObtain')} ›`}</Text>
            </Pressable>
          </WhiteCard>
        )}
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  bold: { fontWeight: '700' },
});
