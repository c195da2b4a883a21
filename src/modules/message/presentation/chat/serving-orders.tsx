/*
 * Lets the user pick one order in a bottom sheet and hands back its line identifier. The sheet
 * component owns the selection as an identifier; each card is told whether it is the selected one
 * and reports its press, which moves the selection. Nothing leaves the sheet until the confirm
 * button is pressed. Confirming calls `onConfirm` alone, so taking the sheet down afterwards is up
 * to the caller.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { dateTimeText, fixedText } from '@/core/text';
import { BottomSheet } from '@/ui/widgets/overlays';
import type { OrderModel } from '@/modules/order/contract/records/order-model';

export interface ServingOrdersProps {
  /**
   * Line identifiers must be unique: they are the React keys and the mark of the selection, so two
   * orders sharing one would both look selected.
   */
  orders: readonly OrderModel[];
  /** With the order line identifier of the chosen order. */
  onConfirm(orderLineIdentifier: string): void;
  /**
   * Called by the close button and by the sheet's own dismissal; the selection is not passed on.
   */
  onClose(): void;
}

/**
 * Heights before scaling. The sheet gets 50 + 430 + 70 = 550, so a list at its full height still
 * leaves room for the header and the footer.
 */
const headerHeight = 50;
const listMaxHeight = 430;
const footerHeight = 70;

/** The picker of the orders in service, as a sheet at the bottom of the screen; the first order starts selected. */
export function ServingOrders({ orders, onConfirm, onClose }: ServingOrdersProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // Read from `orders` on the first render only, so a later change of the list does not move the
  // selection. With an empty list it is '', and that is what confirming hands over.
  const [selected, setSelected] = useState(orders[0]?.orderLineIdentifier ?? '');
  return (
    <BottomSheet onDismiss={onClose} height={scale.h(headerHeight + listMaxHeight + footerHeight)} testID="chat.servingOrders">
      <View style={[styles.header, { height: scale.h(headerHeight) }]}>
        <Text style={[styles.title, { fontSize: scale.sp(16) }]}>{t('messageModule.chat.servingOrders.title')}</Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('messageModule.chat.servingOrders.close')}
          testID="chat.servingOrders.close"
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: scale.h(listMaxHeight) }} contentContainerStyle={styles.list}>
        {orders.map((order) => (
          <OrderCard
            key={order.orderLineIdentifier}
            order={order}
            selected={order.orderLineIdentifier === selected}
            onPress={() => setSelected(order.orderLineIdentifier)}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { height: scale.h(footerHeight) }]}>
        <Pressable style={styles.confirm} onPress={() => onConfirm(selected)} testID="chat.servingOrders.confirm">
          <Text style={[styles.confirmText, { fontSize: scale.sp(16) }]}>{t('messageModule.chat.servingOrders.confirm')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Keeps no state. The border is 1.5 wide in both states and only changes from transparent to the
 * primary colour, so selecting a card does not shift the layout. The status text is the same for
 * each card and not read from the order, so the list must hold only orders in service.
 */
function OrderCard({ order, selected, onPress }: { order: OrderModel; selected: boolean; onPress(): void }) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  // For line OL-1 the card is `chat.servingOrders.order.OL-1`, and its amount adds `.amount`.
  const id = `chat.servingOrders.order.${order.orderLineIdentifier}`;
  const text = { fontSize: scale.sp(14) };
  return (
    <Pressable
      onPress={onPress}
      testID={id}
      accessibilityState={{ selected }}
      style={[styles.card, { borderColor: selected ? theme.theme.colorScheme.primary : 'transparent' }]}
    >
      <View style={styles.line}>
        <Text style={[styles.name, text]} numberOfLines={1}>
          {order.productName}
        </Text>
        <Text style={[styles.status, text]}>{t('orderModule.orderDetail.status.inService')}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.label, text]}>{t('orderModule.orderDetail.orderTime')}</Text>
        <Text style={[styles.value, text]}>{dateTimeText(order.createTime)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.label, text]}>{t('orderModule.orderDetail.disbursements')}</Text>
        <Text style={[styles.value, text]} testID={`${id}.amount`}>{`¥ ${fixedText(order.actualAmount, 2)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The close button is positioned absolutely, out of the row's flow, so the title stays centred in
 * the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#333333', fontWeight: '600' },
  close: { position: 'absolute', right: 12, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, color: '#999999' },
  list: { paddingHorizontal: 12 },
  card: { borderWidth: 1.5, borderRadius: 8, backgroundColor: '#F8F8F8', padding: 10, marginBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  name: { flex: 1, color: '#333333', fontWeight: '600', marginRight: 8 },
  status: { color: '#F08A24' },
  label: { color: '#999999' },
  value: { color: '#333333' },
  footer: { justifyContent: 'center', paddingHorizontal: 16 },
  confirm: { height: 44, borderRadius: 22, backgroundColor: '#C9A15B', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
});
