import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { OrderModel } from '@/modules/order/routes';

export interface ChatShortcutRowProps {
  peerId: string;
  /** The orders in service, in the order of the answer. */
  servingOrders: readonly OrderModel[];
  /** Opens the picker of the orders in service, which starts a change of master. */
  openServingOrders(): void;
}

/**
 * The row of shortcuts between the messages and the input while a consultation runs. Its items are
 * not built yet: the whole row stands in for the change-master item.
 */
export function ChatShortcutRow({ openServingOrders }: ChatShortcutRowProps) {
  return (
    <Pressable style={styles.row} onPress={openServingOrders} testID="placeholder.ChatShortcutRow">
      <Text style={styles.text}>ChatShortcutRow</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: '#BBBBBB', fontSize: 12 },
});
