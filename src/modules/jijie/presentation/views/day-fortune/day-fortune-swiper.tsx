/*
 * Scrolls between full-width pages, by the user's swipe or by `animateTo` on the ref. A turn by
 * code runs an animated value whose listener scrolls the view step by step, while scroll events
 * feed the real position back into `offset` and `page`. Each new turn starts from that offset, so
 * swipes and turns can follow one another.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const swiperTurnMs = 300;

export interface DayFortuneSwiperHandle {
  /** Turns to the page, animated. */
  animateTo(page: number): void;
}

export interface DayFortuneSwiperProps {
  pages: readonly ReactNode[];
  height: number;
  ref?: Ref<DayFortuneSwiperHandle>;
  testID?: string;
}

/**
 * Full-width pages side by side in a paging scroll view (on the web build too): no autoplay, no
 * looping, no indicator. Turning by code takes 300 ms on an ease curve; the user swipes freely.
 */
export function DayFortuneSwiper({ pages, height, ref, testID = 'dayFortune.swiper' }: DayFortuneSwiperProps) {
  // The window's width serves until the first layout reports the real one.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Used only for the accessibility value; the scroll position does not depend on it.
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [turn] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // The value is bound to no view, so without this listener a turn would move nothing.
  useEffect(() => {
    const id = turn.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => {
      turn.removeListener(id);
      running.current?.stop();
    };
  }, [turn]);

  const animateTo = useCallback(
    (target: number) => {
      // Clamped to the existing pages: with two pages, a target of 5 goes to page 1 and -1 to page
      // 0.
      const to = Math.min(Math.max(target, 0), pages.length - 1);
      running.current?.stop();
      // Without this the turn would start where the last one ended and jump if the user has swiped
      // since.
      turn.setValue(offset.current);
      setPage(to);
      const move = Animated.timing(turn, { toValue: to * width, duration: swiperTurnMs, easing: Easing.ease, useNativeDriver: false });
      running.current = move;
      // A turn cut short leaves `offset` as the scroll events last reported it.
      move.start(({ finished }) => {
        if (finished) offset.current = to * width;
      });
    },
    [pages.length, turn, width],
  );
  useImperativeHandle(ref, () => ({ animateTo }), [animateTo]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    // The nearest page counts: at a width of 400, x = 190 is page 0 and x = 210 is page 1.
    if (width > 0) setPage(Math.min(Math.max(Math.round(x / width), 0), pages.length - 1));
  };
  const onLayout = (e: LayoutChangeEvent) => {
    // A width of 0 is ignored, as it would collapse the pages.
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View
      style={{ height }}
      onLayout={onLayout}
      accessibilityValue={{ min: 0, max: pages.length - 1, now: page }}
      testID={testID}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${testID}.scroll`}
      >
        {pages.map((p, i) => (
          <View key={i} style={[styles.page, { width, height }]} testID={`${testID}.page.${i}`}>
            {p}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
