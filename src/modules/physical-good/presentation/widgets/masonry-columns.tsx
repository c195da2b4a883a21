import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';

export interface MasonryColumnsProps<T> {
  items: readonly T[];
  /** A key unique in the list. */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  columnWidth: number;
  /** Between the two columns and between the cells of a column. */
  gap: number;
  testID: string;
}

/**
 * A staggered grid of two columns laid out to its full height (the page around it scrolls):
 * each cell, in list order, goes to the column that is shorter so far by the heights measured
 * at the last layout.
 */
export function MasonryColumns<T>({ items, keyOf, renderItem, columnWidth, gap, testID }: MasonryColumnsProps<T>) {
  const [heights, setHeights] = useState<Record<string, number>>({});
  const columns: [ReactNode[], ReactNode[]] = [[], []];
  const sums = [0, 0];
  items.forEach((item, i) => {
    const key = keyOf(item, i);
    const c = sums[1] < sums[0] ? 1 : 0;
    sums[c] += heights[key] ?? 0;
    const measure = (h: number) => setHeights((m) => (m[key] === h ? m : { ...m, [key]: h }));
    columns[c].push(
      <View key={key} style={{ marginBottom: gap }} onLayout={(e) => measure(e.nativeEvent.layout.height)}>
        {renderItem(item)}
      </View>,
    );
  });
  return (
    <View style={{ flexDirection: 'row', gap }} testID={testID}>
      <View style={{ width: columnWidth }} testID={`${testID}.column.0`}>
        {columns[0]}
      </View>
      <View style={{ width: columnWidth }} testID={`${testID}.column.1`}>
        {columns[1]}
      </View>
    </View>
  );
}
