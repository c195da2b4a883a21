/*
 * Shows pictures in a horizontal pager over a black backdrop that fades as the current picture is
 * dragged. The page number drives the dots, decides which picture feeds the shared drag value, and
 * is passed on to the carousel when it changes. Zooming in switches the pager off so that the
 * finger can pan. A tap, a back press or a long or fast enough downward drag calls onClose and
 * then restarts the carousel's autoplay, after a short delay in the case of a drag.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { useBackPress } from '../views/use-back-press';
import { ZoomableImage, type DragEnd } from '../widgets/images/zoomable-image';
import type { SwiperController } from './swiper-controller';

export interface CustomPhotoViewProps {
  images: readonly string[];
  /**
   * Read when the viewer mounts; changing it later does not turn the page.
   */
  initialPage?: number;
  /** One tag per picture, as the carousel names them; no shared-element flight is drawn with them. */
  heroTags: readonly string[];
  swiperController?: SwiperController;
  /** Takes the viewer away. */
  onClose: () => void;
}

/** A drag ends in closing past this downward speed (units per second) or offset. */
export const closeSpeed = 300;
/**
 * The comparison is strict: a slow drag of exactly 100 units goes back.
 */
export const closeOffset = 100;
const autoplayDelayMs = 500;

/** The background's opacity for a drag: gone at half the page's diagonal. */
export function backdropOpacity(dragDistance: number, width: number, height: number): number {
  // In a window of 600 by 800 half the diagonal is 500, so a drag of 125 either way gives 0.75,
  // and 500 or more gives 0.
  const half = Math.hypot(width, height) / 2;
  return Math.min(Math.max(1 - Math.abs(dragDistance) / half, 0), 1);
}

/**
 * Either limit is enough: 80 units at 350 per second closes, 80 at 200 does not. Upward values are
 * negative and so do not close.
 */
export function dragCloses(dy: number, velocityY: number): boolean {
  return velocityY > closeSpeed || dy > closeOffset;
}

/** The full-screen viewer: swipe between pictures, zoom them, tap or drag down to close. */
export function CustomPhotoView({ images, initialPage = 0, swiperController, onClose }: CustomPhotoViewProps) {
  const { scale } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(initialPage);
  const [zoomed, setZoomed] = useState(false);
  // The state initialiser keeps one animated value for the viewer's whole life; a new one per
  // render would lose the drag in progress.
  const [dragY] = useState(() => new Animated.Value(0));
  const half = Math.hypot(width, height) / 2;
  // The same straight line as backdropOpacity, but run by the animated value without rendering on
  // each move. Change the two together. It is rebuilt when the window size changes.
  const opacity = useMemo(
    () => dragY.interpolate({ inputRange: [-half, 0, half], outputRange: [0, 1, 0], extrapolate: 'clamp' }),
    [dragY, half],
  );

  const close = useCallback(() => {
    onClose();
    swiperController?.startAutoplay();
  }, [onClose, swiperController]);
  useBackPress(close);

  // The result tells the picture whether to go back to its place or to leave with the viewer.
  const onDragEnd = (dy: number, velocityY: number): DragEnd => {
    if (!dragCloses(dy, velocityY)) return 'return';
    onClose();
    // The timer is not tied to the component, so it still fires after onClose has taken the viewer
    // away.
    if (swiperController) setTimeout(() => swiperController.startAutoplay(), autoplayDelayMs);
    return 'close';
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: with a width of 750, an offset of 1200 is
    // 1.6 pages and gives page 2.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per page, so an unchanged page is dropped to avoid repeated
    // moves of the carousel. Overscroll can round to -1 or past the last picture, which has no
    // dot.
    if (next === page || next < 0 || next >= images.length) return;
    setPage(next);
    swiperController?.move(next);
  };

  // The fixed item layout lets the list start at initialPage without measuring the pages before
  // it. Keys use the index, so the same address may appear twice.
  return (
    <View style={StyleSheet.absoluteFill} testID="photoView">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} testID="photoView.backdrop" />
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialPage}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_uri, index) => `${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="photoView.pager"
        renderItem={({ item, index }) => (
          <ZoomableImage
            uri={item}
            width={width}
            height={height}
            onTap={close}
            dragY={index === page ? dragY : undefined}
            onDragEnd={onDragEnd}
            onZoomChange={setZoomed}
            testID={`photoView.page.${index}`}
          />
        )}
      />
      {images.length > 1 ? (
        <View style={[styles.dots, { bottom: scale.h(50) }]} pointerEvents="none" testID="photoView.dots">
          {images.map((uri, i) => (
            <View
              key={`${i}-${uri}`}
              style={{
                width: scale.w(5),
                height: scale.w(5),
                marginHorizontal: scale.w(4),
                borderRadius: scale.w(2.5),
                backgroundColor: i === page ? currentDot : otherDot,
              }}
              testID={`photoView.dot.${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const currentDot = '#9E9E9E';
const otherDot = '#2B2A2A';

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
