/*
 * Shows the entries as a paged horizontal strip that a timer moves on, with a row of dots for the
 * current slide. `current` is written from two sides, by the timer and by the end of a scroll, so
 * the timer goes on from the slide the user stopped at. The `dragging` ref connects the touch
 * handlers with the timer. With one entry there are neither timer nor dots, and with none just the
 * empty box remains.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';

import type { SwiperModel } from '../../contract/records/swiper-model';

/** How long a slide stays before the next comes in. */
export const topSwiperInterval = 3000;

export interface PhysicalGoodHomeTopSwiperProps {
  entries: readonly SwiperModel[];
  onJump: (entry: SwiperModel) => void;
  /** The box's width; the window's when left out. */
  width?: number;
}

/** The shop home's slides: 160 high, playing on by themselves and looping, paused while dragged. */
export function PhysicalGoodHomeTopSwiper({ entries, onJump, width: boxWidth }: PhysicalGoodHomeTopSwiperProps) {
  const { scale } = useAppTheme();
  const window = useWindowDimensions();
  const width = boxWidth ?? window.width;
  const height = scale.h(160);
  const [current, setCurrent] = useState(0);
  // A ref rather than state: the running timer reads its latest value, and changing it neither
  // renders nor restarts the effect.
  const dragging = useRef(false);
  const list = useRef<ScrollView>(null);
  const count = entries.length;
  // The timer is rebuilt when the count or the width changes, because its callback holds both
  // values.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      // The updater form gives the latest slide, which the effect's closure would not see. With
      // three slides, slide 2 leads to (2 + 1) % 3 = 0, so the strip scrolls back to its start.
      setCurrent((c) => {
        const next = (c + 1) % count;
        list.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, topSwiperInterval);
    return () => clearInterval(timer);
  }, [count, width]);
  return (
    <View style={{ height }} testID="shopTopSwiper">
      {count > 0 && (
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScrollBeginDrag={() => {
            dragging.current = true;
          }}
          onMomentumScrollEnd={(e) => {
            dragging.current = false;
            // The offset is turned into a slide number: at a width of 375, an offset of 750 gives
            // 2. Rounding absorbs small deviations from a page edge.
            setCurrent(Math.round(e.nativeEvent.contentOffset.x / width));
          }}
          testID="shopTopSwiper.slides"
        >
          {entries.map((entry) => (
            <Pressable key={entry.id} style={{ width, height }} onPress={() => onJump(entry)} testID={`shopTopSwiper.slide.${intText(entry.id)}`}>
              <View style={{ flex: 1, borderRadius: scale.w(10), overflow: 'hidden' }}>
                <CSImage projectName="mall" path={entry.imageUrl} width={width} height={height} fit="cover" />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {count > 1 && (
        <View style={[styles.dots, { bottom: 16 }]} testID="shopTopSwiper.dots" accessibilityValue={{ now: current }}>
          {entries.map((entry, i) => (
            <View key={entry.id} style={[styles.dot, i === current && styles.active]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  active: { width: 14, backgroundColor: '#FFFFFF' },
});
