/*
 * Lays out the detail page around one order line: a status title in the bar, the payment header
 * above a scrolling body, and the status buttons below it. The kind picks the body, with goods
 * going to GoodOrderDetail and the rest to OrderDetailBody. The parts are fed from the same line,
 * so a newer one from OrderDetailScreen updates them together.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

import type { OrderModel } from '../../contract/records/order-model';
import { GoodOrderDetail } from './good-order-detail';
import { OperateBtn } from './operate-btn';
import { OrderDetailBody } from './order-detail-body';
import { OrderDetailHeader } from './order-detail-header';
import { goodsKind, orderStatus, orderStatusIcons } from './order-status';

/** The title of one status: its name (a translation key) and its icon in the cloud store's "svg" project. */
export interface OrderDetailsTitles {
  readonly title: string;
  readonly icon: string;
}

/**
 * Both tables must know the status, so a title never appears with only its name or only its icon.
 * Status 5 gives the inZhaiJiao key with /order/inKaiGuang.svg, while 13 gives undefined.
 */
export function orderDetailsTitles(status: number): OrderDetailsTitles | undefined {
  const title = orderStatus.get(status);
  const icon = orderStatusIcons.get(status);
  return title && icon ? { title, icon } : undefined;
}

function DetailTitle({ status }: { status: number }) {
  const { textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  const title = orderDetailsTitles(status);
  if (!title) return null;
  // Width and height both go through scale.w, which keeps the icon square where the horizontal and
  // vertical scales differ.
  return (
    <View style={styles.title} testID="order.detail.title">
      <CSSvg projectName="svg" path={title.icon} width={scale.w(20)} height={scale.w(20)} testID="order.detail.title.icon" />
      <Text style={[textTheme.displayLarge, styles.bold, { marginLeft: scale.w(8) }]} testID="order.detail.title.text">
        {text(title.title)}
      </Text>
    </View>
  );
}

/** The detail page of one line: the status title, the payment countdown, the body of its kind and the status buttons. */
export function OrderDetailMView({ order }: { order: OrderModel }) {
  const { scale } = useAppTheme();
  // The header and the buttons sit outside the ScrollView, so the countdown and the actions stay
  // in view while a long body scrolls. With flex: 1 the scroll area takes whatever height those
  // two leave.
  return (
    <CommonScaffold title="" titleWidget={<DetailTitle status={order.status} />} testID="order.detail">
      <View style={styles.page}>
        <OrderDetailHeader order={order} />
        <ScrollView style={styles.page} contentContainerStyle={{ paddingHorizontal: scale.w(14), paddingBottom: scale.h(14) }}>
          {order.orderKind === goodsKind ? <GoodOrderDetail order={order} /> : <OrderDetailBody order={order} />}
        </ScrollView>
        <View style={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(30) }}>
          <OperateBtn order={order} testID="order.detail.operate" />
        </View>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
});
