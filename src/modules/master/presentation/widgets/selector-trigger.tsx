import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { ArrowGlyph } from './master-glyphs';

export interface SelectorTriggerProps {
  label: string;
  open: boolean;
  onPress: () => void;
  /** The label's test id is this one followed by `labelSuffix`. */
  testID: string;
  labelSuffix: string;
}

/** The trigger of the sort menu and the filter panel: the label, larger while open, and an arrow. */
export function SelectorTrigger({ label, open, onPress, testID, labelSuffix }: SelectorTriggerProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  return (
    <Pressable onPress={onPress} style={[styles.trigger, { height: scale.h(40) }]} accessibilityRole="button" testID={testID}>
      <Text style={open ? textTheme.headlineLarge : textTheme.bodyMedium} numberOfLines={1} testID={`${testID}.${labelSuffix}`}>
        {label}
      </Text>
      <ArrowGlyph size={scale.w(14)} up={open} color={open ? scheme.primary : scheme.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});
