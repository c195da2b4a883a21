import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppRouter } from '@/core/routing';
import { useAppTheme } from '@/ui/theme/theme-context';
import { BackArrowGlyph } from '@/ui/widgets/buttons/glyphs';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

/** The back arrow: closes the top page when there is one to close. */
export function ScaffoldBackButton({ testID = 'scaffold.back' }: { testID?: string }) {
  const router = useAppRouter();
  const { scale, theme } = useAppTheme();
  const text = useKeyOrText();
  const size = scale.w(16);
  return (
    <Pressable
      onPress={() => router.maybePop()}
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

const styles = StyleSheet.create({
  back: { paddingHorizontal: 16, justifyContent: 'center' },
});
