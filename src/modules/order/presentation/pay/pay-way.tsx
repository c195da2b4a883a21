/*
 * Draws one card for each pay method that `payWayItems` returns and reports a tap through
 * `onChosen`. The choice itself is held by the parent and comes back as `chosen`, which decides
 * the card that carries the tick. Which methods appear, their order and whether the wallet can be
 * used are settled in the pay rules; this component turns those results into colours, labels and
 * tap handling.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';

import type { OrderLinesModel } from '../../contract/records/order-lines-model';
import type { PayType } from '../../contract/pay-type';
import { GetOrderFromOrderLines } from '../../domain/usecases/get-order-from-order-lines';
import { payWayItems } from './pay-rules';

export interface PayWayProps {
  /**
   * Compared by identity with each item's pay type, so it has to be one of the `PayType`
   * constants.
   */
  chosen: PayType;
  order: OrderLinesModel;
  /** The wallet's 算算币 as read for this build. */
  balanceSuansuan: number;
  onChosen: (payType: PayType) => void;
}

/** The pay-method cards the order allows; a wallet the balance does not cover is shaded and ignores taps. */
export function PayWay({ chosen, order, balanceSuansuan, onChosen }: PayWayProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const line = GetOrderFromOrderLines.get(order);
  // Without a main line there is no product or amount to judge the methods by, so nothing is
  // drawn.
  if (!line) return null;
  const scheme = theme.theme.colorScheme;
  // The balance is in hundredths: for a wallet line of 5.01 yuan, 501 is compared with it, so 500
  // shades the card and 501 leaves it usable.
  return (
    <View style={styles.wrap} testID="pay.way">
      {payWayItems(order, line, balanceSuansuan).map((item) => {
        const id = `pay.way.${item.payType.name}`;
        // A method that cannot be chosen loses its handler, adds the reason under its label and
        // shows neither tick nor ring.
        return (
          <Pressable
            key={item.payType.name}
            onPress={item.able ? () => onChosen(item.payType) : undefined}
            disabled={!item.able}
            accessibilityRole="radio"
            accessibilityState={{ checked: item.payType === chosen, disabled: !item.able }}
            style={[
              styles.card,
              { width: scale.w(170), backgroundColor: item.able ? scheme.surface : scheme.shadow, padding: scale.w(12) },
            ]}
            testID={id}
          >
            <CSSvg projectName="svg" path={item.icon} width={scale.w(22)} height={scale.w(22)} />
            <Text style={[textTheme.bodyMedium, styles.label]} testID={`${id}.label`}>
              {item.able ? t(item.label) : `${t(item.label)}\n(${t('orderModule.pay.balanceInsufficient')})`}
            </Text>
            {item.able &&
              (item.payType === chosen ? (
                <CSSvg projectName="svg" path="/order/currentStep.svg" width={scale.w(18)} height={scale.w(18)} testID={`${id}.chosen`} />
              ) : (
                <View style={[styles.ring, { width: scale.w(18), height: scale.w(18), borderColor: scheme.outline }]} />
              ))}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, marginVertical: 6 },
  label: { flex: 1, marginHorizontal: 8 },
  ring: { borderRadius: 999, borderWidth: 1 },
});
