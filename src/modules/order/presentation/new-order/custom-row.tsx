/*
 * Supplies the row and the two kinds of line that the order cards are built from. The row comes as
 * a plain function, which the page bodies receive as a prop and call while rendering.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

/** One labelled row of the order pages: the label (a key or a plain text) left, the value right. */
export type CustomRow = (label: string, child: ReactNode, testID?: string) => ReactElement;

/**
 * The label gets its own testID derived from the row's; without a testID the && leaves it
 * undefined instead of building "undefined.label".
 */
function OrderRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const { textTheme } = useAppTheme();
  const text = useKeyOrText();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={textTheme.bodyMedium} testID={testID && `${testID}.label`}>
        {text(label)}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Calls no hook itself: the hooks live in OrderRow, so callers may use this inside loops, branches
 * and switch cases without upsetting their own hook order.
 */
export const customRow: CustomRow = (label, child, testID) => (
  <OrderRow label={label} testID={testID}>
    {child}
  </OrderRow>
);

/** A dashed line across a card. */
export function DashedDivider({ color, marginVertical = 10 }: { color: string; marginVertical?: number }) {
  return <View style={[styles.dashed, { borderColor: color, marginVertical }]} testID="dashedDivider" />;
}

/** A plain line across a card. */
export function Divider({ color, height = 16 }: { color: string; height?: number }) {
  // The outer height is the space the line takes up, with the hairline centred in it.
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', height: 0 },
});
