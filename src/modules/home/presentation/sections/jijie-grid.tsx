/*
 * Lays the reading entries out in rows of five and hands a pressed entry back to its parent, which
 * decides what to open. It keeps no state: sizes follow the screen scale, and the rows are cut
 * anew from `entries` at each drawing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

export interface JijieGridProps {
  entries: readonly SwiperModel[];
  onTap: (entry: SwiperModel) => void;
}

const columns = 5;

/** The reading entry buttons, five to a row; the grid is as tall as its rows and does not scroll. */
export function JijieGrid({ entries, onTap }: JijieGridProps) {
  const { scale } = useAppTheme();
  const width = scale.w(343);
  // Cells 25 wide for 29 high.
  const cellWidth = width / columns;
  // Before scaling, a cell is 343 / 5 = 68.6 wide and 68.6 * 29 / 25, about 79.6, high.
  const cellHeight = (cellWidth * 29) / 25;
  const rows: SwiperModel[][] = [];
  entries.forEach((entry, i) => {
    // A row is opened at indexes 0, 5, 10 and so on, so the push below always finds one. Seven
    // entries give rows of 5 and 2; an empty list gives no row.
    if (i % columns === 0) rows.push([]);
    rows[rows.length - 1].push(entry);
  });
  // The test id counts across rows: row 1, column 2 is entry 7. The column in the key keeps
  // entries with the same id apart.
  return (
    <View style={{ width, marginTop: scale.h(10) }} testID="home.jijie">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && { marginTop: scale.h(8) }]} testID={`home.jijie.row.${r}`}>
          {row.map((entry, c) => (
            <Pressable
              key={`${entry.id}-${c}`}
              onPress={() => onTap(entry)}
              style={[styles.cell, { width: cellWidth, height: cellHeight }]}
              accessibilityRole="button"
              testID={`home.jijie.entry.${r * columns + c}`}
            >
              <CSImage projectName="jumpNavigation" path={entry.imageUrl} width={scale.w(50)} height={scale.w(50)} fit="contain" />
              <Text style={[styles.label, { marginTop: scale.h(8), fontSize: scale.sp(13) }]} numberOfLines={1} ellipsizeMode="tail">
                {entry.name}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  label: { color: '#333333', textAlign: 'center' },
});
