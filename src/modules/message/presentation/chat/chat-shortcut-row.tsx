import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '@/modules/order/routes';

export interface ChatShortcutRowProps {
  peerId: string;
  /** The orders in service, in the order of the answer. */
  servingOrders: readonly OrderModel[];
  /** Opens the picker of the orders in service, which starts a change of master. */
  openServingOrders(): void;
}

/** The row of shortcuts between the messages and the input while a consultation runs; its items are not built yet. */
export function ChatShortcutRow(_props: ChatShortcutRowProps) {
  return (
    <View style={styles.row} testID="placeholder.ChatShortcutRow">
      <Text style={styles.text}>ChatShortcutRow</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: '#BBBBBB', fontSize: 12 },
});
