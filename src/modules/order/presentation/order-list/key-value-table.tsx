/*
 * Draws label and value pairs as rows, translating the labels and showing the values as they come.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

/**
 * The label also serves as the React key of its row, so labels must differ within one table.
 */
export interface KeyValueRow {
  /** A translation key or a plain text. */
  readonly label: string;
  /**
   * Not looked up as a translation key, so it has to arrive ready to show.
   */
  readonly value: string;
}

/** Two columns: the labels at the left, their values aligned right. */
export function KeyValueTable({ rows, testID }: { rows: readonly KeyValueRow[]; testID: string }) {
  const { theme, textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  const grey = theme.theme.colorScheme.onSurfaceVariant;
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <View key={row.label} style={[styles.row, { marginTop: scale.h(6) }]} testID={`${testID}.${i}`}>
          <Text style={[textTheme.bodySmall, { color: grey }]} testID={`${testID}.${i}.label`}>
            {text(row.label)}
          </Text>
          <Text style={[textTheme.bodySmall, styles.value]} testID={`${testID}.${i}.value`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width its label leaves; when it wraps, the label stays level with its first
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right' },
});
