import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { useKeyOrText } from '../key-or-text';

export interface IconTextButtonProps {
  icon: ReactNode;
  /** The square the icon is centred in; 24 design units by default. */
  iconSize?: number;
  /** Space between icon and text in the column layout; the row layout has none. */
  gap?: number;
  text: string;
  fontSize?: number;
  horizontal?: boolean;
  onTap: () => void;
  testID?: string;
}

/** An icon with its text below (or beside) it; the whole area is tappable. */
export function IconTextButton({ icon, iconSize, gap = 0, text, fontSize, horizontal = false, onTap, testID = 'iconTextButton' }: IconTextButtonProps) {
  const { scale, textTheme } = useAppTheme();
  const label = useKeyOrText();
  const size = iconSize ?? scale.sp(24);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.center, horizontal ? styles.row : styles.column]}
      testID={testID}
    >
      <View style={[styles.center, { width: size, height: size }]} testID={`${testID}.icon`}>
        {icon}
      </View>
      {/* Only a height: it separates icon and text in the column alone. */}
      <View style={{ height: gap }} testID={`${testID}.gap`} />
      <Text style={[textTheme.bodyMedium, fontSize === undefined ? null : { fontSize }]} numberOfLines={1} ellipsizeMode="tail">
        {label(text)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
