/*
 * Draws a pressable back arrow that leaves the navigation to `onBack`; its label is translated and
 * its colour follows the theme.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { BackArrowGlyph } from '../buttons/glyphs';
import { useKeyOrText } from '../key-or-text';

export interface ScaffoldBackButtonViewProps {
  onBack: () => void;
  testID?: string;
}

/** The back arrow of a page's top bar. */
export function ScaffoldBackButtonView({ onBack, testID = 'scaffold.back' }: ScaffoldBackButtonViewProps) {
  const { scale, theme } = useAppTheme();
  const text = useKeyOrText();
  // Only the arrow scales with the screen width; the padding and `hitSlop` stay fixed.
  const size = scale.w(16);
  return (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel={text('commons.scaffold.back')}
      hitSlop={12}
      style={styles.back}
      testID={testID}
    >
      <BackArrowGlyph size={size} color={theme.theme.colorScheme.onSurface} />
    </Pressable>
  );
}

/**
 * The padding belongs to the touch area, and `hitSlop` extends it by another 12 on each side.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 16, justifyContent: 'center' },
});
