import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import type { ScreenContext } from '@/core/routing';
import { intText } from '@/core/text';
import { BottomSheet } from '@/ui/widgets/overlays';
import { PrimaryButton } from '@/ui/widgets/buttons';
import type { OrderLinesModel } from '@/modules/order/contract/records/order-lines-model';

import type { RechargeList } from '../../data/models/recharge-list-model';
import { useWalletBloc } from '../bloc/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';
import { openRechargePay, orderRecharge, storeWalletReload, useOwnOrderBloc, useRechargeOrderListener } from '../usecases/recharge-order';
import { RechargeMenu } from './recharge-menu';

export interface RechargeDialogProps {
  /** The page that opened the sheet; the pay page opens over it. */
  context: ScreenContext;
  /** Closes the sheet. */
  close: () => void;
  /** Called with a created order, just before the sheet closes. */
  onOrdered?: (order: OrderLinesModel) => void;
}

/** The recharge sheet: both balances, the templates with the first preselected, and "确定" that orders the chosen one. */
export function RechargeDialog({ context, close, onOrdered }: RechargeDialogProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const wallet = useWalletBloc();
  const walletState = useBlocState(wallet);
  const orderBloc = useOwnOrderBloc();
  // Templates held already: the first is chosen at once.
  const [selected, setSelected] = useState<RechargeList | undefined>(() => wallet.rechargeTemplates[0]);

  useEffect(() => {
    void wallet.add(WalletEvent.walletMsgFetched());
    if (wallet.rechargeTemplates.length === 0) void wallet.add(WalletEvent.rechargeListFetched());
  }, [wallet]);
  useBlocListener(wallet, (state) => {
    if (state.kind === 'StateSuccess' && state.data === 'rechargeListFetched' && wallet.rechargeTemplates.length > 0) {
      setSelected(wallet.rechargeTemplates[0]);
    }
  });
  useRechargeOrderListener(orderBloc, (order) => {
    onOrdered?.(order);
    // Whatever another page left for after a payment must not run after this recharge.
    storeWalletReload(wallet);
    close();
    void openRechargePay(context.router, order);
  });
  const submit = useOnePress(() => (selected ? orderRecharge(orderBloc, selected) : undefined));

  const scheme = theme.theme.colorScheme;
  const loading = walletState.kind === 'StateLoading';
  const balance = (n: number) => (loading ? t('profileScreen.recharge.querying') : intText(n));
  const templates = wallet.rechargeTemplates;
  const pad = scale.w(14);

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
            <Text testID="rechargeDialog.suansuan">{balance(wallet.walletModel.balanceSuansuan)}</Text>
          </Text>
          <Text style={textTheme.bodyMedium}>
            {t('profileScreen.recharge.coinBalance')}
            <Text testID="rechargeDialog.coin">{balance(wallet.walletModel.balanceCoin)}</Text>
          </Text>
        </View>
        <ScrollView style={styles.grow} contentContainerStyle={{ paddingHorizontal: pad, alignItems: 'center' }}>
          {templates.length === 0 ? (
            <Text style={[textTheme.bodyMedium, { marginTop: scale.h(40) }]} testID="rechargeDialog.loading">{`${t('common.loading')}...`}</Text>
          ) : (
            <RechargeMenu templates={templates} selected={selected} onSelected={setSelected} />
          )}
        </ScrollView>
        <View style={[styles.footer, { paddingVertical: scale.h(12) }]}>
          <PrimaryButton onPressed={submit} enabled={selected !== undefined} disabledColor={disabledGrey} width={scale.w(272)} height={scale.h(44)} radius={scale.h(22)} testID="rechargeDialog.submit">
            <Text style={[textTheme.bodyLarge, { color: scheme.onPrimary }]}>{t('profileScreen.recharge.confirm')}</Text>
          </PrimaryButton>
        </View>
      </View>
    </BottomSheet>
  );
}

const disabledGrey = '#BDBDBD';

const styles = StyleSheet.create({
  sheet: { flex: 1, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  footer: { alignItems: 'center' },
});
