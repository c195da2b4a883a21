/*
 * Draws the balance card in three layers: a picture frame, a container that follows the balances,
 * and a view that only receives props. `useMoney` supplies the figures or a failure message, and
 * the view turns them into numbers, busy marks or a retry. The recharge link opens a dialog whose
 * callback sends the bloc a new `started` event, so fresh balances come back by the same path as
 * the first ones.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/core/routing';
import { intText } from '@/core/text';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import { gShowRechargeDialog } from '../../utils/t';
import { MoneyBloc, MoneyEvent } from '../../bloc/money-bloc';
import type { WishMoneyModel } from '../../../domain/entities/wish-money-model';
import { useProvided } from '../../lazy-provider';
import { LotteryFailureView } from '../../widgets/lottery-failure-view';
import { LotteryImage } from '../../widgets/lottery-image';
import { TinyCircleIndicator } from '../../widgets/tiny-circle-indicator';
import { useMoney } from './use-money';

/**
 * The view holds no state of its own, so every look of the card can be produced from these values
 * alone.
 */
export interface MoneyCardSubColumnViewProps {
  /** Undefined while the balances load or failed: the figures show as busy while they load. */
  money: WishMoneyModel | undefined;
  /** The failure's message once the balances could not be loaded: it shows with a retry instead of the figures. */
  failure?: string;
  /**
   * Reached only from the failure view, so it may be left out when `failure` is never given; the
   * default does nothing.
   */
  onRetry?: () => void;
  onRecharge: () => void;
}

/** The balances: wish points, 算算 coins with the recharge link, and copper coins. */
export function MoneyCardSubColumnView({ money, failure, onRetry = () => {}, onRecharge }: MoneyCardSubColumnViewProps) {
  const s = useLotteryScale();
  const { t } = useTranslation();
  const text = LotteryConfig.textStyle;
  // Only `undefined` counts as missing, so a balance of 0 is printed as a number. A missing value
  // keeps a box of 1.2 times the font size, 36 high for size 30 at a scale of one, so the lines
  // around it move little when the number arrives. The box holds a busy mark while no failure is
  // known and stays empty after one.
  const figure = (value: number | undefined, size: number, testID: string) =>
    value === undefined ? (
      <View style={{ height: s.sp(size) * 1.2 }}>{failure === undefined ? <TinyCircleIndicator testID={`${testID}.busy`} /> : null}</View>
    ) : (
      <Text style={[text.s16, styles.bold, { fontSize: s.sp(size) }]} testID={testID}>
        {intText(value)}
      </Text>
    );
  // A failure takes the place of the wish figure only, so its message and retry appear once; the
  // two coin figures below then fall back to their empty boxes when `money` is undefined.
  return (
    <View style={styles.column} testID="lottery.money">
      <Text style={[text.s16, styles.bold, { fontSize: s.sp(16) }]}>{t('moneyCard.wishValue')}</Text>
      {failure === undefined ? (
        figure(money?.balanceWish, 30, 'lottery.money.wish')
      ) : (
        <LotteryFailureView message={failure} onRetry={onRetry} inline testID="lottery.money.failure" />
      )}
      <View style={styles.row}>
        <View>
          <View style={styles.label}>
            <Text style={[text.s14, { fontSize: s.sp(14) }]}>{t('moneyCard.destiMystCoin')}</Text>
            <Pressable onPress={onRecharge} accessibilityRole="link" hitSlop={8} testID="lottery.money.recharge">
              <Text style={[text.s14, styles.link, { fontSize: s.sp(14), marginLeft: s.w(6) }]}>{`${t('moneyCard.recharge')} >`}</Text>
            </Pressable>
          </View>
          {figure(money?.balanceSuansuan, 16, 'lottery.money.suansuan')}
        </View>
        <View style={styles.right}>
          <Text style={[text.s14, { fontSize: s.sp(14) }]}>{t('moneyCard.copper')}</Text>
          {figure(money?.balanceCoin, 16, 'lottery.money.copper')}
        </View>
      </View>
    </View>
  );
}

/** The balance column of the money card, following `MoneyBloc`. */
export function MoneyCardSubColumn() {
  const { money, failure, retry } = useMoney();
  const bloc = useProvided(MoneyBloc);
  const context = useScreenContext();
  // A ref and not state: the dialog's callback has to read the value at the time it runs, and
  // changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development; without this line the ref would stay false on a
    // card that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRecharge = () =>
    gShowRechargeDialog.call(context, () => {
      // The dialog can outlive the card, and a card that has gone must not start another load.
      if (mounted.current) void bloc.add(MoneyEvent.started());
    });
  return <MoneyCardSubColumnView money={money} failure={failure} onRetry={retry} onRecharge={onRecharge} />;
}

/** The balance card on its picture; sizes in logical pixels. */
export function MoneyCardWidget({ width, height }: { width: number; height: number }) {
  // The picture is placed absolutely, so it takes no room in the layout and the balances get the
  // whole box minus the padding.
  const s = useLotteryScale();
  return (
    <View style={{ width, height }} testID="lottery.moneyCard">
      <View style={StyleSheet.absoluteFill}>
        <LotteryImage path="/money/background.png" width={width} height={height} fit="fill" />
      </View>
      <View style={[styles.fill, { paddingHorizontal: s.w(18), paddingVertical: s.h(12) }]}>
        <MoneyCardSubColumn />
      </View>
    </View>
  );
}

/**
 * `column` spreads its title, figure and coin row over the full height, which works because `fill`
 * passes the card's fixed height down to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  label: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  link: { color: '#C9862B' },
});
