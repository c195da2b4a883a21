/*
 * Shows one picture and turns raw touch events into taps, zooming, panning and a vertical drag.
 * The first touch records a starting point, later moves settle which mode the gesture has, and the
 * release acts on that mode. Refs hold the gesture and the current zoom and offset, so moves
 * change them without a render, while the animated values carry the same numbers to the screen.
 * The vertical drag offset belongs to the caller, who also decides at the end whether it closes
 * the page; otherwise it is animated back to zero here.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type GestureResponderEvent } from 'react-native';

/** What a vertical drag of the unzoomed picture did when the finger left. */
export type DragEnd = 'close' | 'return';

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** Space around the picture inside the page. */
  padding?: number;
  /** A single tap (after the double-tap window has passed). */
  onTap?: () => void;
  /** Follows a vertical drag of the unzoomed picture; without it the picture does not move vertically. */
  dragY?: Animated.Value;
  /** Decides, from the offset and the downward speed in units per second, whether the drag closes the page. */
  onDragEnd?: (dy: number, velocityY: number) => DragEnd;
  /** While zoomed the pager must not take the finger. */
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
}

/**
 * A finger that stays within this distance of its start can still end as a tap.
 */
const touchSlop = 10;
const doubleTapMs = 300;
const tapMaxMs = 300;
const maxScale = 4;
const returnMs = 500;

/**
 * `pending` is a touch not yet told apart from a tap; `other` is a movement this view does not act
 * on, such as a sideways swipe while unzoomed, which it will give up to a parent that asks.
 */
type Mode = 'none' | 'pending' | 'drag' | 'pan' | 'pinch' | 'other';

interface Gesture {
  mode: Mode;
  startX: number;
  startY: number;
  startTime: number;
  /**
   * At most the last two points of a drag, from which the release speed is worked out.
   */
  samples: { y: number; t: number }[];
  startDistance: number;
  startScale: number;
  baseX: number;
  baseY: number;
}

/**
 * Needs at least two touches; callers check the count first.
 */
function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function timeOf(e: GestureResponderEvent): number {
  return e.nativeEvent.timestamp ?? Date.now();
}

/**
 * A network picture that zooms with two fingers, zooms in or back with a double tap, pans while
 * zoomed and, when asked to, follows a vertical drag while not zoomed.
 */
export function ZoomableImage({ uri, width, height, padding = 0, onTap, dragY, onDragEnd, onZoomChange, testID }: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [panX] = useState(() => new Animated.Value(0));
  const [panY] = useState(() => new Animated.Value(0));
  // A plain copy of the zoom and offsets that handlers can read at once; it must change together
  // with the animated values.
  const current = useRef({ scale: 1, x: 0, y: 0 });
  const gesture = useRef<Gesture>({
    mode: 'none',
    startX: 0,
    startY: 0,
    startTime: 0,
    samples: [],
    startDistance: 1,
    startScale: 1,
    baseX: 0,
    baseY: 0,
  });
  // Negative infinity makes the first tap count as a single one, whatever its timestamp.
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a waiting single tap from reaching `onTap` after the view is gone.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  // Going back to scale 1 also drops the pan offsets, so the unzoomed picture sits in its place
  // again. A pinch calls this on every move, yet `onZoomChange` hears about it just when the scale
  // crosses 1.
  const setZoom = (value: number, animated: boolean) => {
    const wasZoomed = current.current.scale > 1;
    current.current = { scale: value, x: value > 1 ? current.current.x : 0, y: value > 1 ? current.current.y : 0 };
    const targets: [Animated.Value, number][] = [
      [scale, value],
      [panX, current.current.x],
      [panY, current.current.y],
    ];
    for (const [v, to] of targets) {
      if (animated) Animated.timing(v, { toValue: to, duration: 200, useNativeDriver: false }).start();
      else v.setValue(to);
    }
    if (wasZoomed !== value > 1) onZoomChange?.(value > 1);
  };

  const startPinch = (e: GestureResponderEvent) => {
    const g = gesture.current;
    g.mode = 'pinch';
    // At least 1, because the pinch divides by this distance.
    g.startDistance = Math.max(distance(e), 1);
    g.startScale = current.current.scale;
  };

  const onGrant = (e: GestureResponderEvent) => {
    const g = gesture.current;
    g.startX = e.nativeEvent.pageX;
    g.startY = e.nativeEvent.pageY;
    g.startTime = timeOf(e);
    g.samples = [{ y: g.startY, t: g.startTime }];
    // A pan adds the finger's movement to these, so a second pan continues from where the first
    // one stopped.
    g.baseX = current.current.x;
    g.baseY = current.current.y;
    g.mode = 'pending';
    if (e.nativeEvent.touches.length >= 2) startPinch(e);
  };

  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (e.nativeEvent.touches.length >= 2) {
      if (g.mode !== 'pinch') startPinch(e);
      // From scale 2 with the fingers 100 apart, spreading them to 150 gives 3; spreading to 300
      // would give 6 and is held at 4.
      const next = Math.min(Math.max((g.startScale * distance(e)) / g.startDistance, 1), maxScale);
      setZoom(next, false);
      return;
    }
    const dx = e.nativeEvent.pageX - g.startX;
    const dy = e.nativeEvent.pageY - g.startY;
    // The mode is chosen once, on leaving the slop, so a drag that later turns sideways remains a
    // drag. A finger left over from a pinch is not `pending` and therefore moves nothing.
    if (g.mode === 'pending' && Math.hypot(dx, dy) > touchSlop) {
      if (current.current.scale > 1) g.mode = 'pan';
      else if (dragY && Math.abs(dy) > Math.abs(dx)) g.mode = 'drag';
      else g.mode = 'other';
    }
    if (g.mode === 'drag') {
      g.samples = [...g.samples.slice(-1), { y: e.nativeEvent.pageY, t: timeOf(e) }];
      dragY?.setValue(dy);
    } else if (g.mode === 'pan') {
      current.current = { ...current.current, x: g.baseX + dx, y: g.baseY + dy };
      panX.setValue(current.current.x);
      panY.setValue(current.current.y);
    }
  };

  const returnDrag = () => {
    if (dragY) Animated.timing(dragY, { toValue: 0, duration: returnMs, useNativeDriver: false }).start();
  };

  const onTapUp = (time: number) => {
    // A second tap inside the window cancels the waiting single tap and toggles between scale 1
    // and 2. Resetting `lastTap` keeps a quick third tap from counting as another double tap.
    if (time - lastTap.current < doubleTapMs) {
      lastTap.current = Number.NEGATIVE_INFINITY;
      clearTimeout(tapTimer.current);
      setZoom(current.current.scale > 1 ? 1 : 2, true);
      return;
    }
    lastTap.current = time;
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => onTap?.(), doubleTapMs);
  };

  const onRelease = (e: GestureResponderEvent) => {
    const g = gesture.current;
    const mode = g.mode;
    g.mode = 'none';
    if (mode === 'drag') {
      const dy = e.nativeEvent.pageY - g.startY;
      const [a, b] = g.samples.length >= 2 ? g.samples : [g.samples[0], { y: e.nativeEvent.pageY, t: timeOf(e) }];
      const dt = b.t - a.t;
      // A finger that rested before it left throws nothing.
      const rested = timeOf(e) - b.t > 100;
      // Timestamps are in milliseconds, so 30 units in 20 ms gives 1500 units per second; equal
      // timestamps give 0 instead of a division by zero.
      const velocityY = dt > 0 && !rested ? ((b.y - a.y) / dt) * 1000 : 0;
      if ((onDragEnd?.(dy, velocityY) ?? 'return') === 'return') returnDrag();
    } else if (mode === 'pinch') {
      // A pinch that ends within a hundredth of the normal size snaps back to exactly 1, so the
      // picture does not stay barely zoomed.
      if (current.current.scale <= 1.01) setZoom(1, true);
    } else if (mode === 'pending' && timeOf(e) - g.startTime < tapMaxMs) {
      onTapUp(timeOf(e));
    }
  };

  // When another responder takes over, `onDragEnd` is not asked; an unfinished drag goes back.
  const onTerminate = () => {
    if (gesture.current.mode === 'drag') returnDrag();
    gesture.current.mode = 'none';
  };

  // Drag and pan add up to one vertical offset. In the transform the translations stand before the
  // scale, so a pan of 10 units moves the picture 10 units at any zoom.
  const translateY = dragY ? Animated.add(dragY, panY) : panY;
  return (
    <Animated.View
      style={{ width, height, padding }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => gesture.current.mode === 'pending' || gesture.current.mode === 'other'}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      testID={testID}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX: panX }, { translateY }, { scale }] }]}>
        <Image source={{ uri }} style={styles.fill} contentFit="contain" testID={testID ? `${testID}.picture` : undefined} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
