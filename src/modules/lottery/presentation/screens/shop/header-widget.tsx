/*
 * Shows the wish balance on a picture card, next to a button that leaves the shop by popping the
 * route. The balance is only observed: it comes from MoneyBloc, and nothing here asks for it to be
 * loaded. Until a balance is there, a small spinner takes the place of the figure.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { intText } from '@/core/text';

import { useLotteryScale } from '../../config/lottery-frame';
import { useLotteryRouter } from '../../router/router-context';
import { MoneyBloc } from '../../bloc/money-bloc';
import { useProvided } from '../../lazy-provider';
import { LotteryBtn } from '../../widgets/lottery-btn';
import { LotteryImage } from '../../widgets/lottery-image';
import { TinyCircleIndicator } from '../../widgets/tiny-circle-indicator';

/** The shop's header: the wish points to spend and the way back to the draws. */
export function HeaderWidget() {
  const s = useLotteryScale();
  const { t } = useTranslation();
  const router = useLotteryRouter();
  // Undefined stands for any state without a loaded balance. The check below compares with
  // undefined instead of testing truthiness, so a balance of 0 appears as a figure and not as the
  // spinner.
  const wish = useBlocState(useProvided(MoneyBloc), (state) => (state.kind === 'StateSuccess' ? state.data.balanceWish : undefined));
  // The 24 matches the card's two side margins of 12, so the margin and this width have to change
  // together.
  const width = s.w(375 - 24);
  // Follows the width at a ratio of 343 to 74, so the picture keeps its proportions: a width of
  // 351 gives a height of about 75.7.
  const height = (width * 74) / 343;
  const figure = [styles.figure, { fontSize: s.sp(20) }];
  return (
    <View style={[styles.card, { marginHorizontal: s.w(12), borderRadius: s.r(10), height }]} testID="lottery.shop.header">
      <View style={StyleSheet.absoluteFill}>
        <LotteryImage path="/shop/header.png" width={width} height={height} fit="fill" />
      </View>
      <View style={[styles.row, { paddingHorizontal: s.w(16) }]}>
        <LotteryImage path="/shop/red_pocket.png" width={s.w(42)} height={s.w(42)} fit="contain" />
        <Text style={figure}>{t('moneyCard.wishValue')}</Text>
        <View style={styles.balance}>
          {wish === undefined ? (
            <TinyCircleIndicator testID="lottery.shop.header.busy" />
          ) : (
            <Text style={figure} testID="lottery.shop.header.wish">
              {intText(wish)}
            </Text>
          )}
        </View>
        <LotteryBtn label={t('shop.draw')} onTap={() => router.pop()} testID="lottery.shop.header.draw" />
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the picture to the card's rounded corners. The balance's minimum size
 * reserves room, so the row moves less when the spinner gives way to the figure.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { minWidth: 40, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  figure: { color: '#FFFFFF', fontWeight: '700' },
});
