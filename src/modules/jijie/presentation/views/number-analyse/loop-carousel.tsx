import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

export interface LoopCarouselProps {
  count: number;
  width: number;
  /** Width over height. */
  aspectRatio: number;
  /** The share of the width one page takes. */
  viewportFraction: number;
  /** How much smaller the pages beside the centre are drawn, as a share of the centre page. */
  enlargeFactor: number;
  /** The page shown; a change animates the carousel there. */
  page: number;
  /** A tapped picture or a finished swipe asks for this page. */
  onPageChanged: (page: number) => void;
  /** Asked for once the carousel is first shown. */
  turnToOnShow?: number;
  renderItem: (index: number) => ReactNode;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const tapMs = 300;
/** Flings faster than this (points per millisecond) go on to the next page. */
const flingSpeed = 0.3;

const wrap = (n: number, count: number) => ((n % count) + count) % count;

/**
 * The position a carousel at `position` (any whole number: it loops) animates to for page
 * `index`: the nearer way round, forward on a tie.
 */
export function loopTarget(position: number, index: number, count: number): number {
  const ahead = wrap(index - position, count);
  return ahead <= count / 2 ? position + ahead : position + ahead - count;
}

/** Where a swipe that moved the carousel to `moved` at speed `vx` comes to rest. */
export function restingPage(moved: number, vx: number): number {
  const page = vx < -flingSpeed ? Math.ceil(moved) : vx > flingSpeed ? Math.floor(moved) : Math.round(moved);
  // Rounding -0.3 gives -0, which would print and compare unlike page 0.
  return page === 0 ? 0 : page;
}

/** The carousel's position, its resting place and the swipes that move it. */
class CarouselMotion {
  readonly position: Animated.Value;
  /** Where the carousel rests or is heading, counted without wrapping. */
  private target: number;
  private dragStart: number;
  private pageWidth = 1;
  private onPageChanged: (page: number) => void = () => undefined;
  private move: Animated.CompositeAnimation | undefined;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragStart = this.target;
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_e, g) => this.position.setValue(this.dragStart - g.dx / this.pageWidth),
    onPanResponderRelease: (_e, g) => {
      this.target = restingPage(this.dragStart - g.dx / this.pageWidth, g.vx);
      this.animate(Animated.spring(this.position, { toValue: this.target, bounciness: 6, useNativeDriver }));
      this.onPageChanged(wrap(this.target, this.count));
    },
    onPanResponderTerminate: () => this.animate(Animated.spring(this.position, { toValue: this.target, useNativeDriver })),
  });

  constructor(
    page: number,
    private readonly count: number,
  ) {
    this.position = new Animated.Value(page);
    this.target = page;
    this.dragStart = page;
  }

  configure(pageWidth: number, onPageChanged: (page: number) => void): void {
    this.pageWidth = pageWidth;
    this.onPageChanged = onPageChanged;
  }

  /** Animates to the page the nearer way round, unless the carousel rests or heads there already. */
  turnTo(page: number): void {
    if (wrap(this.target, this.count) === page) return;
    this.target = loopTarget(this.target, page, this.count);
    this.animate(Animated.timing(this.position, { toValue: this.target, duration: tapMs, easing: Easing.linear, useNativeDriver }));
  }

  /** Asks the owner for the page, as a tap does. */
  ask(page: number): void {
    this.onPageChanged(page);
  }

  stop(): void {
    this.move?.stop();
  }

  private animate(move: Animated.CompositeAnimation): void {
    this.move?.stop();
    this.move = move;
    move.start();
  }
}

/**
 * A carousel that loops without end: the centre page is full size, its neighbours are drawn
 * smaller on both sides. Pages follow `page`; swipes and taps ask for pages through `onPageChanged`.
 */
export function LoopCarousel({
  count,
  width,
  aspectRatio,
  viewportFraction,
  enlargeFactor,
  page,
  onPageChanged,
  turnToOnShow,
  renderItem,
  testID = 'loopCarousel',
}: LoopCarouselProps) {
  const pageWidth = width * viewportFraction;
  const height = width / aspectRatio;
  const [motion] = useState(() => new CarouselMotion(page, count));
  useEffect(() => motion.configure(pageWidth, onPageChanged));
  useEffect(() => motion.turnTo(page), [motion, page]);
  useEffect(() => () => motion.stop(), [motion]);
  const [startPage] = useState(turnToOnShow);
  // Once, when first shown (the page handler is configured by then).
  useEffect(() => {
    if (startPage !== undefined) motion.ask(startPage);
  }, [motion, startPage]);

  const items = Array.from({ length: count }, (_, i) => {
    // The page's place beside the centre, in pages, wrapped into [-count / 2, count / 2).
    const offset = Animated.add(Animated.modulo(Animated.add(Animated.multiply(motion.position, -1), i + count / 2), count), -count / 2);
    const translateX = offset.interpolate({ inputRange: [-1, 1], outputRange: [-pageWidth, pageWidth], extrapolate: 'extend' });
    const scale = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor], extrapolate: 'clamp' });
    return (
      <Animated.View
        key={i}
        style={[styles.page, { left: (width - pageWidth) / 2, width: pageWidth, height, transform: [{ translateX }, { scale }] }]}
        testID={`${testID}.page.${i}`}
      >
        <Pressable style={styles.fill} onPress={() => onPageChanged(i)} testID={`${testID}.page.${i}.tap`}>
          {renderItem(i)}
        </Pressable>
      </Animated.View>
    );
  });

  return (
    <View style={[styles.box, { width, height }]} {...motion.responder.panHandlers} testID={testID}>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
