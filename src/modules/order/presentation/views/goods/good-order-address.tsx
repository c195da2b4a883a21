/*
 * Shows the receiver, the mobile number and the full address of an order that already has its
 * delivery data. It is display only: nothing can be pressed, and everything comes from the
 * expressDelivery prop.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';

import type { OrderModelExpressDelivery } from '../../../contract/records/order-model';
import { maskedMobile } from '../../widgets/goods-texts';

/** Where a goods order line is shipped to. */
export function GoodOrderAddress({ expressDelivery }: { expressDelivery: OrderModelExpressDelivery }) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // The number passes through maskedMobile before it is drawn, so the raw one does not appear on
  // this card. Region and details are joined with no separator and handed to the translation as
  // its address parameter, which leaves the wording around them to the language files.
  return (
    <WhiteCard margin={{ horizontal: scale.w(12), top: scale.h(10) }} padding={scale.w(12)} testID="goodOrder.address">
      <View style={styles.row}>
        <CSSvg projectName="svg" path="/order/location.svg" width={scale.w(18)} height={scale.w(18)} />
        <Text style={[textTheme.bodyMedium, styles.bold, { marginLeft: scale.w(6) }]} testID="goodOrder.address.name">
          {expressDelivery.receiverName}
        </Text>
        <Text style={[textTheme.bodyMedium, { marginLeft: scale.w(10) }]} testID="goodOrder.address.mobile">
          {maskedMobile(expressDelivery.receiverMobile)}
        </Text>
      </View>
      <Text style={[textTheme.bodySmall, { marginTop: scale.h(6) }]} testID="goodOrder.address.text">
        {t('orderModule.goods.address', { address: `${expressDelivery.receiveArea}${expressDelivery.receiveDetailArea}` })}
      </Text>
    </WhiteCard>
  );
}

/**
 * The row centres the pin icon, name and number on one line, and the address text follows beneath
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
});
