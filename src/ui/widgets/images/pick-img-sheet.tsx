/*
 * Renders a bottom sheet with one pressable row per entry of a fixed list and passes the pressed
 * row's source to `onChoose`. Labels are held as translation keys and turned into text at render
 * time. A press does not call `onDismiss` here, so closing the sheet after a choice is up to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import type { ImagePickSource } from '@/platform/image-picker/image-picker-port';

import { useKeyOrText } from '../key-or-text';
import { BottomSheet } from '../overlays/bottom-sheet';

const rows: readonly { source: ImagePickSource; label: string }[] = [
  { source: 'gallery', label: 'common.image.gallery' },
  { source: 'camera', label: 'common.image.camera' },
];

/** The sheet with its two rows: gallery and camera. */
export function PickImgSheet({ onDismiss, onChoose }: { onDismiss: () => void; onChoose: (source: ImagePickSource) => void }) {
  const { scale, textTheme } = useAppTheme();
  const text = useKeyOrText();
  // Also sets the sheet's height, multiplied by the number of rows, so the sheet grows with the
  // list.
  const rowHeight = scale.h(50);
  return (
    <BottomSheet onDismiss={onDismiss} height={rowHeight * rows.length} testID="pickImg.sheet">
      {rows.map((row) => (
        <Pressable
          key={row.source}
          style={[styles.row, { height: rowHeight }]}
          onPress={() => onChoose(row.source)}
          accessibilityRole="button"
          testID={`pickImg.${row.source}`}
        >
          <Text style={textTheme.bodyMedium}>{text(row.label)}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
