/*
 * Lays out the recharge sheet from its props and holds no state. The templates go down to
 * RechargeMenu, a tap comes back through `onSelected`, and the owner answers by passing the choice
 * in as `selected`, which both highlights the cell and enables the button. Two waits are shown
 * separately: `loading` covers the two balances, while an empty `templates` puts a loading text
 * where the menu goes.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { BottomSheet } from '@/ui/widgets/overlays';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { RechargeList } from '../../data/models/recharge-list-model';
import { RechargeMenu } from './recharge-menu';

export interface RechargeDialogViewProps {
  /** Hundredths of a yuan. */
  balanceSuansuan: number;
  /**
   * Printed through intText as it stands, like the balance above; neither is divided or converted
   * here.
   */
  balanceCoin: number;
  /** The wallet is being read: the balances say so. */
  loading: boolean;
  /**
   * While this is empty the sheet shows the loading text in place of the menu, whatever `loading`
   * says.
   */
  templates: readonly RechargeList[];
  /**
   * Undefined keeps the submit button disabled. The menu matches it by `productId`, so it need not
   * be the same object as the one in `templates`.
   */
  selected: RechargeList | undefined;
  /**
   * Called on each tap of a cell, also when that template is already selected. Nothing changes on
   * screen until the owner passes a new `selected`.
   */
  onSelected: (template: RechargeList) => void;
  /** "确定", enabled while a template is selected. */
  onSubmit: () => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The recharge sheet: both balances, the templates, and "确定". */
export function RechargeDialogView({ balanceSuansuan, balanceCoin, loading, templates, selected, onSelected, onSubmit, close }: RechargeDialogViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // One flag serves both balances, so figures from an earlier read are hidden while a new one
  // runs: balance(150) gives the querying text during loading and intText(150) after it.
  const balance = (n: number) => (loading ? t('profileScreen.recharge.querying') : intText(n));
  // Shared by the close mark, the balances and the list, which keeps their side insets equal.
  const pad = scale.w(14);

  // The height is fixed, and only the middle part grows and scrolls, so the header and the submit
  // button stay in view however many templates there are. The outer sheet is transparent because
  // the inner view paints the background with its rounded top corners; a colour here would show
  // behind them. Dismissing the sheet and pressing the mark both run the same `close`.
  return (
    <BottomSheet onDismiss={close} height={scale.h(480)} backgroundColor="transparent" testID="rechargeDialog">
      <View style={[styles.sheet, { backgroundColor: scheme.background, borderTopLeftRadius: scale.w(16), borderTopRightRadius: scale.w(16) }]}>
        <View style={[styles.header, { height: scale.h(50) }]}>
          <Text style={[textTheme.displayMedium, styles.bold]} testID="rechargeDialog.title">
            {t('profileScreen.recharge.title')}
          </Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('profileScreen.recharge.close')}
            hitSlop={12}
            style={[styles.close, { right: pad }]}
            testID="rechargeDialog.close"
          >
            <Text style={[textTheme.displayMedium, { fontSize: scale.sp(22) }]}>×</Text>
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: pad, gap: scale.h(4), marginBottom: scale.h(10) }}>
          <Text style={textTheme.bodyMedium}>
            {t('profileScreen.recharge.suansuanBalance')}
            <Text testID="rechargeDialog.suansuan">{balance(balanceSuansuan)}</Text>
          </Text>
          <Text style={textTheme.bodyMedium}>
            {t('profileScreen.recharge.coinBalance')}
            <Text testID="rechargeDialog.coin">{balance(balanceCoin)}</Text>
          </Text>
        </View>
        <ScrollView style={styles.grow} contentContainerStyle={{ paddingHorizontal: pad, alignItems: 'center' }}>
          {templates.length === 0 ? (
            <Text style={[textTheme.bodyMedium, { marginTop: scale.h(40) }]} testID="rechargeDialog.loading">{`${t('common.loading')}...`}</Text>
          ) : (
            <RechargeMenu templates={templates} selected={selected} onSelected={onSelected} />
          )}
        </ScrollView>
        <View style={[styles.footer, { paddingVertical: scale.h(12) }]}>
          <PrimaryButton onPressed={onSubmit} enabled={selected !== undefined} disabledColor={disabledGrey} width={scale.w(272)} height={scale.h(44)} radius={scale.h(22)} testID="rechargeDialog.submit">
            <Text style={[textTheme.bodyLarge, { color: scheme.onPrimary }]}>{t('profileScreen.recharge.confirm')}</Text>
          </PrimaryButton>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Read only when the component renders, by which time the module has been evaluated, so it can
 * stand below its use.
 */
const disabledGrey = '#BDBDBD';

/**
 * `overflow: 'hidden'` on the sheet clips its children to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  footer: { alignItems: 'center' },
});
