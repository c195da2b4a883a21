/*
 * Offers the sources for a new avatar as rows in a bottom sheet. The rows come from a table, and a
 * tap passes that row's source to onChoose. Choosing does not call onDismiss here, so closing the
 * sheet after a choice is up to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { BottomSheet } from '@/ui/widgets/overlays';
import type { ImagePickSource } from '@/platform/image-picker/image-picker-port';

/**
 * Each source also serves as the row's key and the end of its test id, so it must be unique in the
 * table.
 */
const rows: readonly { source: ImagePickSource; label: string }[] = [
  { source: 'gallery', label: '相册' },
  { source: 'camera', label: '拍照' },
];

/** Where the new avatar comes from: the photo gallery or the camera. */
export function AvatarSourceSheet({ onDismiss, onChoose }: { onDismiss: () => void; onChoose: (source: ImagePickSource) => void }) {
  const { scale, textTheme, theme } = useAppTheme();
  // Used for the rows and, multiplied by their number, for the sheet: two rows give a sheet of
  // twice this height, and a further entry would enlarge it by itself.
  const rowHeight = scale.h(50);
  // The sheet's own background is transparent so that these rounded top corners show; the inner
  // view clips its rows to them.
  const radius = scale.w(12);
  return (
    <BottomSheet onDismiss={onDismiss} height={rowHeight * rows.length} backgroundColor="transparent" testID="profileEdit.avatarSheet">
      <View style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, backgroundColor: theme.theme.colorScheme.surface, overflow: 'hidden' }}>
        {rows.map((row) => (
          <Pressable
            key={row.source}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => onChoose(row.source)}
            accessibilityRole="button"
            testID={`profileEdit.avatarSheet.${row.source}`}
          >
            <Text style={textTheme.bodyMedium}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
