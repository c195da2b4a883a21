/*
 * Turns any element into a thumbnail that opens its picture on a full-screen page. A press goes
 * through `ImageView.open` to the popup layer, which renders the page and supplies the handle that
 * closes it. The page slides in once on mount; a tap and the back press both end in that same
 * handle.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';

import { useBackPress } from '../../views/use-back-press';
import { PreCachedImage } from './pre-cached-image';

const slideMs = 300;

/** The enlarged picture: a page that slides up, with the picture in its middle; a tap closes it. */
export function EnlargedImagePage({ url, onClose }: { url: string; onClose: () => void }) {
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Created once and kept across renders, so a re-render does not restart the slide.
  const [progress] = useState(() => new Animated.Value(0));
  useBackPress(onClose);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: slideMs, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    // Stops the slide if the page is closed before it has finished.
    return () => animation.stop();
  }, [progress]);
  // Progress 0 puts the page one window height down, out of sight, and 1 puts it in place; in a
  // window 800 high, 0.5 gives 400.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.theme.colorScheme.surface, transform: [{ translateY }] }]}
      testID="imageView.page"
    >
      <Pressable style={styles.center} onPress={onClose} testID="imageView.close">
        <PreCachedImage url={url} width={width} height={height} fit="contain" testID="imageView.image" />
      </Pressable>
    </Animated.View>
  );
}

/** Makes a thumbnail tappable: a tap shows the picture of `url` on a page of its own. */
export const ImageView = {
  imageView(url: string, child: ReactNode) {
    return <ImageViewTap url={url}>{child}</ImageViewTap>;
  },
  open(url: string): void {
    PopupLayer.show((handle) => <EnlargedImagePage url={url} onClose={handle.close} />, { modal: false });
  },
};

export function ImageViewTap({ url, children }: { url: string; children: ReactNode }) {
  return (
    <Pressable onPress={() => ImageView.open(url)} testID="imageView.thumbnail">
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
