/*
 * Draws the top row of a login page and passes its two taps on to the caller. It knows nothing of
 * navigation: what back and the text button do is decided by the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { BackArrowGlyph } from '@/ui/widgets/buttons';

export interface LoginHeaderProps {
  /** Shown as it is on the right. */
  title: string;
  /**
   * The tap on the text at the right, not on the chevron.
   */
  onPressed: () => void;
  onBack: () => void;
  /**
   * Also the stem of the two buttons' ids: "code.header" gives "code.header.back" and
   * "code.header.action".
   */
  testID?: string;
}

/** The back chevron on the left, a text button on the right. */
export function LoginHeader({ title, onPressed, onBack, testID = 'loginHeader' }: LoginHeaderProps) {
  const { theme, textTheme, scale } = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={onBack} hitSlop={12} accessibilityRole="button" style={styles.back} testID={`${testID}.back`}>
        <BackArrowGlyph size={scale.w(20)} color={theme.theme.colorScheme.onSurface} />
      </Pressable>
      <View style={styles.gap} />
      <Pressable onPress={onPressed} hitSlop={8} accessibilityRole="button" testID={`${testID}.action`}>
        <Text style={textTheme.bodyMedium}>{title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flexible gap takes the free width and so pushes the text button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  back: { paddingRight: 12 },
  gap: { flex: 1 },
});
