/*
 * Lays out the detail body of a goods line as a column of cards. The line's status and its remarks
 * decide which of the upper parts appear, while the summary card is drawn whatever they hold.
 * Amounts go through one formatter, which is also handed to the shared total, so both show the
 * same number of decimals.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { dateTimeText, fixedText } from '@/core/text';
import { WhiteCard } from '@/ui/widgets/box';

import type { OrderModel } from '../../contract/records/order-model';
import { customRow } from '../new-order/custom-row';
import { GoodOrderAddress } from '../views/goods/good-order-address';
import { GoodOrderProduct } from '../containers/good-order-product';
import { GoodOrderLogistics } from './good-order-logistics';
import { OrderIdCopy } from './order-id-copy';
import { OrderTotal } from './order-detail-body';

/**
 * Compared for equality, so a line that has moved on to another status no longer mounts the
 * logistics card, nor the lookup inside it.
 */
const shippedStatus = 4;
const twoDecimals = (n: number) => fixedText(n, 2);

/** The body of a goods line's detail: its logistics once shipped, where it goes, what it is, and the summary. */
export function GoodOrderDetail({ order }: { order: OrderModel }) {
  const { textTheme, scale } = useAppTheme();
  const testID = 'goodOrder.summary';
  // Builds the right-hand text of a summary row; 'orderTime', for example, gets the test ID
  // goodOrder.summary.orderTime.
  const value = (shown: string, id: string) => (
    <Text style={textTheme.bodyMedium} testID={`${testID}.${id}`}>
      {shown}
    </Text>
  );
  const gap = { marginBottom: scale.h(10) };
  // Either remark may be missing, and its card is then left out, but remarks itself must be an
  // object or this line throws.
  const { expressDelivery, skuInfo } = order.remarks;
  return (
    <View testID="goodOrder.detail">
      {order.status === shippedStatus ? <GoodOrderLogistics orderLineIdentifier={order.orderLineIdentifier} /> : null}
      {expressDelivery ? <GoodOrderAddress expressDelivery={expressDelivery} /> : null}
      {skuInfo ? <GoodOrderProduct skuInfo={skuInfo} quantity={order.quantity} /> : null}
      <WhiteCard margin={{ top: scale.h(10) }} padding={scale.w(12)} testID={testID}>
        <View style={gap}>
          {customRow('orderModule.orderDetail.orderId', <OrderIdCopy orderLineIdentifier={order.orderLineIdentifier} testID={`${testID}.orderId`} />)}
        </View>
        <View style={gap}>{customRow('orderModule.orderDetail.orderTime', value(dateTimeText(order.createTime), 'orderTime'))}</View>
        <View style={gap}>{customRow('配送方式', value('快递运输', 'delivery'))}</View>
        <View style={gap}>{customRow('商品总额', value(`¥${twoDecimals(order.actualAmount)}`, 'goodsAmount'))}</View>
        <View style={gap}>{customRow('运费', value('¥0.00', 'freight'))}</View>
        <OrderTotal order={order} amount={twoDecimals} testID={testID} />
      </WhiteCard>
    </View>
  );
}
