/*
 * Binds the state of the drag gesture to a picture: its size is the window's size times the drag's
 * scale and the closing value, and its place follows the finger's offset.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PreCachedImage } from '@/ui/widgets/images';

import { shadeOf, useDragAway } from './drag-away';

/** One picture on a black page that the user closes by dragging the picture down. */
export function ImageFullScreen({ url, onClosed }: { url: string; onClosed: () => void }) {
  const { width, height } = useWindowDimensions();
  const { offset, scale, animation, handlers } = useDragAway({ durationMs: 100, endValue: 0, onClosed });
  // The black fades with the drag alone. On a window 800 high, 200 down gives a scale of 0.75;
  // letting go there is past the limit of 120, and halfway through closing the picture has 0.375
  // of its full size.
  return (
    <View style={[styles.page, { backgroundColor: shadeOf('0, 0, 0', scale) }]} testID="imageFullScreen">
      <View
        {...handlers}
        style={{ width: width * scale * animation, height: height * scale * animation, transform: [{ translateX: offset.x }, { translateY: offset.y }] }}
        testID="imageFullScreen.image"
      >
        <PreCachedImage url={url} width="100%" height="100%" fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
