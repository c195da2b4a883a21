import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

import { ChevronGlyph } from './reading-glyphs';

export interface PickerRowProps {
  label: string;
  value: string;
  /** The value shown while nothing is chosen; drawn grey. */
  placeholder: string;
  onTap: () => void;
  testID?: string;
}

const grey = argb(0xff838383);

/** A form line that opens a picker: the bold label, the value at the right (grey while unchosen) and an arrow. */
export function PickerRow({ label, value, placeholder, onTap, testID = 'jijie.pickerRow' }: PickerRowProps) {
  const { textTheme, scale } = useAppTheme();
  return (
    <Pressable onPress={onTap} style={[styles.row, { height: scale.w(54) }]} accessibilityRole="button" testID={testID}>
      <Text style={[textTheme.bodyMedium, styles.bold]}>{label}</Text>
      <Text style={[textTheme.bodyMedium, styles.value, { color: value === placeholder ? grey : '#000000' }]} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <ChevronGlyph size={scale.w(16)} color={grey} direction="right" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
