/*
 * Shows a web address under a slim bar with a back arrow and the page's title. The address passes
 * through `webAddress` first; if that gives undefined, a refusal text takes the place of the web
 * view. Titles come back from `WebViewBody` through `onTitle`, which holds each one until the next
 * animation frame before it becomes state. The bundler picks the device or the browser version of
 * `WebViewBody` by platform.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRouter } from '@/core/routing';
import { useAppTheme } from '@/ui/theme/theme-context';

import { BackArrowGlyph } from '@/ui/widgets/buttons/glyphs';
import { webAddress } from './web-address';
import { WebViewBody } from './web-view-body';

/**
 * Used for both the bar and the back button, so that the button fills the bar's full height.
 */
const barHeight = 40;

/** An H5 page inside the app: the policy documents and whatever a link or banner opens. */
export function WebViewScreen({ url }: { url: string }) {
  const router = useAppRouter();
  const { theme, textTheme } = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [title, setTitle] = useState('');
  // The id of the frame still to run, or undefined when none is pending.
  const frame = useRef<number | undefined>(undefined);
  const uri = webAddress(url);
  const scheme = theme.theme.colorScheme;

  // A reported title shows from the next frame on, never in the middle of the web view's own update.
  const onTitle = useCallback((next: string) => {
    // The last report wins: if "A" and then "B" arrive before the next frame, the frame for "A" is
    // cancelled and `setTitle` runs once, with "B". This also merges the load and navigation
    // events, which can both report a title.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      // Cleared as the frame runs, so a later report or the unmount does not cancel an id that is
      // already spent.
      frame.current = undefined;
      setTitle(next);
    });
  }, []);
  useEffect(
    () => () => {
      // Leaving the page drops a waiting title, so no state is set after the unmount.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The title box covers the whole bar to centre the text across it, and is closed to touches so
  // that taps reach the back button.
  return (
    <View style={[styles.page, { backgroundColor: scheme.surface, paddingTop: insets.top }]} testID="webView">
      <View style={styles.bar}>
        <View style={[StyleSheet.absoluteFill, styles.titleBox]} pointerEvents="none">
          <Text style={[textTheme.displayMedium, styles.title]} numberOfLines={1} testID="webView.title">
            {title}
          </Text>
        </View>
        <Pressable
          onPress={() => router.maybePop()}
          accessibilityRole="button"
          accessibilityLabel={t('commons.scaffold.back')}
          hitSlop={12}
          style={styles.back}
          testID="webView.back"
        >
          <BackArrowGlyph size={16} color={scheme.onSurface} />
        </Pressable>
      </View>
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        {uri ? (
          <WebViewBody uri={uri} onTitle={onTitle} />
        ) : (
          <View style={styles.refused} testID="webView.refused">
            <Text style={textTheme.bodyLarge}>{t('commons.webView.refused')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The back button is 48 wide (16 for the glyph and 16 of padding on either side), so the title's
 * side padding of 56 keeps a long title off it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  title: { fontWeight: '700' },
  back: { paddingHorizontal: 16, height: barHeight, justifyContent: 'center' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
