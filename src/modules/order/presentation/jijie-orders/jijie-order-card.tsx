import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/theme-context';
import { formatDateTime } from '@/core/text';
import { WhiteCard } from '@/ui/widgets/box';

import type { OrderModel } from '../../contract/records/order-model';

/** Marriage and name readings and their offer products: a report of these without a summary still needs its birth data. */
const needsDataProducts: readonly number[] = [7, 8, 22, 23];

export const needsDataText = '请完善数据';

/** The summary's lines; the server writes a line break as the two characters "/n". */
export function summaryLines(jiJie: string | undefined): string[] {
  return (jiJie ?? '').replaceAll('/n', '\n').split('\n');
}

/**
 * One reading report: the product, when it was bought and the reading's summary. A tap reports the
 * product id first, then `onOpen` opens the report.
 */
export function JijieOrderCard({ order, onPressed, onOpen }: { order: OrderModel; onPressed: (productId: number) => void; onOpen: (order: OrderModel) => void }) {
  const { textTheme, scale, theme } = useAppTheme();
  const id = `order.jijie.card.${order.orderLineIdentifier}`;
  const jiJie = order.remarks.jiJie;
  const needsData = needsDataProducts.includes(order.productId) && !jiJie;
  const lineHeight = (textTheme.titleMedium.fontSize ?? 14) * 2;
  return (
    <Pressable
      onPress={() => {
        onPressed(order.productId);
        onOpen(order);
      }}
      testID={id}
    >
      <WhiteCard padding={{ left: scale.w(15), right: scale.w(15), top: scale.h(12), bottom: scale.h(12) }} testID={`${id}.card`}>
        <View style={styles.header}>
          <Text style={[textTheme.titleMedium, styles.name]} numberOfLines={1} testID={`${id}.name`}>
            {order.productName}
          </Text>
          <Text style={textTheme.bodySmall} testID={`${id}.time`}>
            {formatDateTime(order.createTime, 'yyyy-MM-dd HH:mm:ss')}
          </Text>
          <Svg width={scale.sp(16)} height={scale.sp(16)} viewBox="0 0 24 24">
            <Path d="M9 5 L16 12 L9 19" stroke={theme.theme.colorScheme.outline} strokeWidth={2} fill="none" />
          </Svg>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.theme.colorScheme.outlineVariant, marginVertical: scale.h(10) }]} />
        {needsData ? (
          <Text style={[textTheme.titleMedium, styles.centred]} testID={`${id}.needsData`}>
            {needsDataText}
          </Text>
        ) : (
          summaryLines(jiJie).map((line, i) => (
            <Text key={i} style={[textTheme.titleMedium, { lineHeight }]} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.line.${i}`}>
              {line}
            </Text>
          ))
        )}
      </WhiteCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  centred: { textAlign: 'center' },
});
