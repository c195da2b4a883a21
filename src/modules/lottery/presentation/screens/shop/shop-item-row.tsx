/*
 * Lays out one shop entry from left to right and keeps no state: the parent decides whether the
 * exchange is open, and a press hands it the whole item back through `onExchange`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CommonsPrimaryButton } from '@/ui/widgets/buttons';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import type { ShopItemModel } from '../../../domain/entities/prize-models';
import { LotteryImage } from '../../widgets/lottery-image';

export interface ShopItemRowProps {
  item: ShopItemModel;
  /**
   * Passed straight to the button's `enabled`; the row never compares `costWish` with a balance
   * itself.
   */
  canExchange: boolean;
  onExchange: (item: ShopItemModel) => void;
  /**
   * Also the prefix of the inner ids: item 7 gives `lottery.shop.item.7`, with `.name`, `.cost`
   * and `.consume` after it.
   */
  testID?: string;
}

/** One item of the shop: its picture, name and price in wish points, and the exchange button. */
export function ShopItemRow({ item, canExchange, onExchange, testID = `lottery.shop.item.${item.id}` }: ShopItemRowProps) {
  // Both sides of the picture go through `s.w`, which keeps it square.
  const s = useLotteryScale();
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]} testID={testID}>
      <LotteryImage path={item.cover} width={s.w(46)} height={s.w(46)} fit="fill" />
      <View style={{ width: s.w(14) }} />
      <View style={styles.body}>
        <Text style={[LotteryConfig.textStyle.s16, { fontSize: s.sp(16) }]} testID={`${testID}.name`}>
          {item.name}
        </Text>
        <View style={{ height: s.h(4) }} />
        <Text style={[styles.cost, { fontSize: s.sp(14) }]} testID={`${testID}.cost`}>
          {t('shop.wish', { n: item.costWish })}
        </Text>
      </View>
      <CommonsPrimaryButton onPressed={() => onExchange(item)} enabled={canExchange} width={s.w(76)} height={s.w(34)} testID={`${testID}.consume`}>
        <Text style={[LotteryConfig.textStyle.s14, { fontSize: s.sp(14) }]}>{t('shop.consume')}</Text>
      </CommonsPrimaryButton>
    </View>
  );
}

/**
 * `body` takes the width left between picture and button, so a long name wraps instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  cost: { color: '#E53935' },
});
