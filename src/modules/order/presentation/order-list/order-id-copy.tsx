/*
 * Shows an order identifier as a pressable row whose tap writes it to the clipboard and then
 * raises a toast. The row translates the toast text and hands it to copyOrderId, a plain async
 * function that cannot use hooks and so finds the clipboard through the global locator.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { g, l } from '@/infra/globals';
import { useKeyOrText } from '@/ui/widgets/key-or-text';
import { ClipboardPortToken } from '@/platform/clipboard/clipboard-port';

/** Puts a line's identifier on the clipboard; the user hears "复制成功" whatever the device answered. */
export async function copyOrderId(orderLineIdentifier: string, copiedText: string): Promise<void> {
  try {
    // The await keeps a rejected write inside this try and holds the toast back until the device
    // has answered.
    await g().get(ClipboardPortToken).setText(orderLineIdentifier);
  } catch (e) {
    // The failure ends here in the log, so a refused write does not reject the promise that the
    // row drops with void.
    l.e('copyOrderId', e);
  }
  LoadingIndicator.showToast(copiedText);
}

/** The identifier, a thin divider and "common.copy", which stands out while pressed; a tap copies the identifier. */
export function OrderIdCopy({ orderLineIdentifier, testID }: { orderLineIdentifier: string; testID: string }) {
  const { theme, textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  // The child is a function because Pressable hands over its pressed state that way, so the row
  // needs no state of its own.
  return (
    <Pressable onPress={() => void copyOrderId(orderLineIdentifier, text('复制成功'))} style={styles.row} testID={testID}>
      {({ pressed }) => (
        <>
          <Text style={textTheme.bodyMedium} testID={`${testID}.value`}>
            {orderLineIdentifier}
          </Text>
          <View style={[styles.divider, { height: scale.h(12), marginHorizontal: scale.w(6), backgroundColor: theme.theme.colorScheme.outlineVariant }]} />
          <Text style={pressed ? [textTheme.headlineSmall, styles.bold] : textTheme.bodyMedium} testID={`${testID}.label`}>
            {text('common.copy')}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  divider: { width: StyleSheet.hairlineWidth },
  bold: { fontWeight: '700' },
});
