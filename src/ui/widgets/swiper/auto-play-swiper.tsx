import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CustomSwiperPaginationBuilder } from './custom-swiper-pagination-builder';

export interface AutoPlaySwiperProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  onTap?: (index: number) => void;
  /** Turns the pages by itself (on by default); off, only swipes move it. */
  autoplay?: boolean;
  /** Between two turns of the automatic play, in milliseconds. */
  autoplayDelayMs?: number;
  /** One turn, in milliseconds. */
  durationMs?: number;
  /** A drag only pauses the automatic play, which goes on once the swiper has come to rest (off by default: a touch stops it for good). */
  resumeAfterDrag?: boolean;
  /** The page dots drawn over the pages. */
  pagination?: CustomSwiperPaginationBuilder;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
/** Flings faster than this (points per millisecond) go on to the next page. */
const flingSpeed = 0.3;

const wrap = (n: number, count: number) => ((n % count) + count) % count;

/** Where a swipe that moved the swiper to `moved` (in pages) at speed `vx` comes to rest. */
function restingPage(moved: number, vx: number): number {
  const page = vx < -flingSpeed ? Math.ceil(moved) : vx > flingSpeed ? Math.floor(moved) : Math.round(moved);
  return page === 0 ? 0 : page;
}

/** The swiper's position in pages (counted without wrapping), its turns and the swipes that move it. */
class SwiperMotion {
  readonly position = new Animated.Value(0);
  /** Where the swiper rests or is heading. */
  private target = 0;
  private dragStart = 0;
  private pageWidth = 1;
  private count = 0;
  private durationMs = 300;
  private onIndex: (index: number) => void = () => undefined;
  private move: Animated.CompositeAnimation | undefined;
  private autoplay: ReturnType<typeof setInterval> | undefined;
  /** The automatic play's delay while it is switched on. */
  private playDelayMs: number | undefined;
  /** Once the user has touched the swiper it turns only under their hand (unless `resumeAfterDrag`). */
  private interacted = false;
  private dragging = false;
  private resumeAfterDrag = false;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragging = true;
      this.interact();
      this.dragStart = this.target;
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_e, g) => this.position.setValue(this.dragStart - g.dx / this.pageWidth),
    onPanResponderRelease: (_e, g) => {
      this.dragging = false;
      this.restAt(restingPage(this.dragStart - g.dx / this.pageWidth, g.vx), () => this.settle());
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.restAt(this.target, () => this.settle());
    },
  });

  configure(count: number, pageWidth: number, durationMs: number, onIndex: (index: number) => void): void {
    if (count !== this.count) {
      // Another list: back to its first page.
      this.move?.stop();
      this.target = 0;
      this.position.setValue(0);
      onIndex(0);
    }
    this.count = count;
    this.pageWidth = pageWidth || 1;
    this.durationMs = durationMs;
    this.onIndex = onIndex;
  }

  setResumeAfterDrag(on: boolean): void {
    this.resumeAfterDrag = on;
  }

  startAutoplay(delayMs: number): void {
    this.playDelayMs = delayMs;
    this.play();
  }

  stopAutoplay(): void {
    this.playDelayMs = undefined;
    this.clearTimer();
  }

  /** A touch stops the automatic play: for good, or until the swiper rests again with `resumeAfterDrag`. */
  interact(): void {
    if (!this.resumeAfterDrag) this.interacted = true;
    this.clearTimer();
  }

  /** A touch that ended without a drag. */
  touchEnded(): void {
    if (!this.dragging) this.settle();
  }

  private settle(): void {
    if (this.resumeAfterDrag && !this.dragging) this.play();
  }

  private play(): void {
    this.clearTimer();
    if (this.interacted || this.count < 2 || this.playDelayMs === undefined) return;
    this.autoplay = setInterval(() => this.next(), this.playDelayMs);
  }

  private clearTimer(): void {
    if (this.autoplay !== undefined) clearInterval(this.autoplay);
    this.autoplay = undefined;
  }

  stop(): void {
    this.stopAutoplay();
    this.move?.stop();
  }

  private next(): void {
    this.target += 1;
    this.onIndex(wrap(this.target, this.count));
    this.animate(Animated.timing(this.position, { toValue: this.target, duration: this.durationMs, easing: Easing.ease, useNativeDriver }));
  }

  private restAt(page: number, rested?: () => void): void {
    this.target = page;
    this.onIndex(wrap(page, this.count));
    this.animate(Animated.timing(this.position, { toValue: page, duration: this.durationMs, easing: Easing.ease, useNativeDriver }), rested);
  }

  private animate(move: Animated.CompositeAnimation, ended?: () => void): void {
    this.move?.stop();
    this.move = move;
    move.start(ended && (() => ended()));
  }
}

/**
 * A horizontal swiper that fills its box and loops without end: it turns to the next page every
 * `autoplayDelayMs` until the user touches it, then follows swipes only. A tap on a page hands
 * its index to `onTap`.
 */
export function AutoPlaySwiper({
  count,
  renderItem,
  onTap,
  autoplay = true,
  autoplayDelayMs = 3000,
  durationMs = 300,
  resumeAfterDrag = false,
  pagination,
  testID = 'autoPlaySwiper',
}: AutoPlaySwiperProps) {
  const [motion] = useState(() => new SwiperMotion());
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    motion.setResumeAfterDrag(resumeAfterDrag);
  }, [motion, resumeAfterDrag]);
  useEffect(() => motion.configure(count, width, durationMs, setIndex), [motion, count, width, durationMs]);
  useEffect(() => {
    if (autoplay) motion.startAutoplay(autoplayDelayMs);
    return () => motion.stopAutoplay();
  }, [motion, count, autoplay, autoplayDelayMs]);
  useEffect(() => () => motion.stop(), [motion]);

  const pages: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    // The page's place beside the one in view, in pages, wrapped into [-count / 2, count / 2).
    const offset = Animated.add(Animated.modulo(Animated.add(Animated.multiply(motion.position, -1), i + count / 2), count), -count / 2);
    const translateX = Animated.multiply(offset, width);
    pages.push(
      <Animated.View
        key={i}
        // Until the box is measured every page stands at 0: only the first one shows.
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }, width === 0 && i > 0 ? styles.unplaced : null]}
        testID={`${testID}.page.${i}`}
      >
        <Pressable style={styles.fill} onPress={onTap ? () => onTap(i) : undefined} testID={`${testID}.page.${i}.tap`}>
          {renderItem(i)}
        </Pressable>
      </Animated.View>,
    );
  }

  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} onTouchStart={() => motion.interact()}
      onTouchEnd={() => motion.touchEnded()}
      onTouchCancel={() => motion.touchEnded()}
      testID={testID}
    >
      <View style={styles.fill} {...motion.responder.panHandlers}>
        {pages}
      </View>
      {pagination && count > 0 ? pagination.build(count, wrap(index, count)) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
  unplaced: { opacity: 0 },
});
