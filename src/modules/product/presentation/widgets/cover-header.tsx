/*
 * Draws a product's cover with a back button floating over it, for both the goods page and the
 * ritual page. The caller's testID is the prefix for the cover and the button, so each page can
 * find its own parts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { BackArrowGlyph } from '@/ui/widgets/buttons';
import { PreCachedImage } from '@/ui/widgets/images';

/** The cover across the page width (a tap on it does nothing) with the back button over its top left corner. */
export function CoverHeader({ url, onBack, testID }: { url: string; onBack: () => void; testID: string }) {
  const { theme, scale } = useAppTheme();
  const { t } = useTranslation();
  // The cover runs up under the status bar and just the button is moved down by the inset: an
  // inset of 47 with a scaled 10 puts it at 57.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID}>
      <PreCachedImage url={url} width="100%" height={scale.w(375)} testID={`${testID}.cover`} />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('commons.scaffold.back')}
        hitSlop={12}
        style={[styles.back, { top: insets.top + scale.h(10), left: scale.w(12), padding: scale.w(6) }]}
        testID={`${testID}.back`}
      >
        <BackArrowGlyph size={scale.w(18)} color={theme.theme.colorScheme.surface} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement keeps the button out of the layout, so the cover alone sets the header's
 * height. The half-clear dark disc keeps the arrow visible on bright pictures.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.25)' },
});
