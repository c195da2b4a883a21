import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { intText } from '@/core/text';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import type { WishMoneyModel } from '../../../domain/entities/wish-money-model';
import { TinyCircleIndicator } from '../../widgets/tiny-circle-indicator';
import { useMoney } from './use-money';

/** The wish bar's track, in design units. */
export const wishTrack = { width: 286, height: 16 } as const;

/**
 * How much of the track the wish points fill, in design units: their share of the maximum, at
 * most the whole track; nothing without a positive maximum.
 */
export function wishFill(balanceWish: number, maxWishPoint: number): number {
  if (!(maxWishPoint > 0) || !(balanceWish > 0)) return 0;
  return wishTrack.width * Math.min(balanceWish / maxWishPoint, 1);
}

const barGold = 'rgba(236,192,106,0.45)';
const gold = '#E18500';
const purple = '#9304D8';

export interface MoneyCard2ViewProps {
  /** Undefined while the balances load or failed. */
  money: WishMoneyModel | undefined;
  /** They could not be loaded: the bar stays empty rather than busy (the balance card offers the retry). */
  failed?: boolean;
}

/** The wish points over the maximum as a bar, and the two guaranteed-prize counters. */
export function MoneyCard2View({ money, failed = false }: MoneyCard2ViewProps) {
  const s = useLotteryScale();
  const { t } = useTranslation();
  const text = LotteryConfig.textStyle;
  const line = (counter: string, word: string, color: string, testID: string) => (
    <Text style={[text.s14, { fontSize: s.sp(14) }]} testID={testID}>
      {t('moneyCard.definitelyHit1', { n: counter })}
      <Text style={{ color }}>{word}</Text>
      {t('moneyCard.definitelyHit3')}
    </Text>
  );
  return (
    <View testID="lottery.wishCard">
      <View style={styles.row}>
        <Text style={[text.s16, styles.bold, styles.onGround, { fontSize: s.sp(16) }]}>{t('moneyCard.wishValue')}</Text>
        <View style={[styles.track, { width: s.w(wishTrack.width), height: s.w(wishTrack.height), borderRadius: s.r(20) }]} testID="lottery.wish.bar">
          {money === undefined ? (
            failed ? null : <TinyCircleIndicator testID="lottery.wish.busy" />
          ) : (
            <>
              <View
                style={[styles.fill, { width: s.w(wishFill(money.balanceWish, money.maxWishPoint)), height: s.w(14), borderRadius: s.r(20) }]}
                testID="lottery.wish.fill"
              />
              <Text style={[styles.barText, { fontSize: s.sp(11) }]} testID="lottery.wish.text">
                {`${intText(money.balanceWish)}/${intText(money.maxWishPoint)}`}
              </Text>
            </>
          )}
        </View>
      </View>
      <View style={{ height: s.h(20) }} />
      <View style={[styles.panel, { borderRadius: s.r(10), paddingVertical: s.h(10), gap: s.h(6) }]} testID="lottery.wish.guarantees">
        {line(money ? intText(money.level3Guarant) : '?', t('moneyCard.definitelyHit2Gold'), gold, 'lottery.wish.gold')}
        {line(money ? intText(money.level2Guarant) : '?', t('moneyCard.definitelyHit2Purple'), purple, 'lottery.wish.purple')}
      </View>
    </View>
  );
}

/** The wish-point card, following `MoneyBloc`. */
export function MoneyCard2() {
  const { money, failure } = useMoney();
  return <MoneyCard2View money={money} failed={failure !== undefined} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  /** On the page's own background. */
  onGround: { color: '#FFFFFF' },
  track: { backgroundColor: barGold, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, backgroundColor: barGold },
  barText: { textAlign: 'center', color: LotteryConfig.textStyle.s12.color },
  panel: { backgroundColor: 'rgba(236,208,114,0.35)', alignItems: 'center' },
});
