import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type GestureResponderEvent, type ViewProps } from 'react-native';

export interface Offset {
  x: number;
  y: number;
}

export interface DragAwayOptions {
  /** How long the closing animation runs. */
  durationMs: number;
  /** The animation's value at its end; it starts at 1. */
  endValue: number;
  /** The drag went far enough down: the closing animation starts. */
  onClosing?: () => void;
  /** The closing animation ended; called once however often it ends. */
  onClosed: () => void;
}

export interface DragAway {
  offset: Offset;
  /** 1 at rest, less while the view is dragged down. */
  scale: number;
  /** The closing animation's value: 1 at rest, `endValue` at its end. */
  animation: number;
  /** The gesture handlers of the dragged view. */
  handlers: Pick<
    ViewProps,
    'onTouchStart' | 'onMoveShouldSetResponderCapture' | 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease' | 'onResponderTerminationRequest'
  >;
}

const zero: Offset = { x: 0, y: 0 };
// A touch must move this far, and more up or down than sideways, before it counts as a vertical drag.
const slop = 8;
// How far below its start a drag must end to close, as a share of the screen height.
const closingShare = 0.5 * 0.3;

const pointOf = (e: GestureResponderEvent): Offset => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

/** Runs `onTick` with a value going linearly from `from` to `to` over `durationMs`; the answer cancels it. */
function tween(durationMs: number, from: number, to: number, onTick: (value: number) => void, onDone: () => void): () => void {
  const start = Date.now();
  let frame: number | undefined;
  const step = () => {
    const t = Math.min((Date.now() - start) / durationMs, 1);
    onTick(from + (to - from) * t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * A vertical drag that moves a full-screen view with the finger and shrinks it as it goes down;
 * let go far enough below its start, the view shrinks away and `onClosed` follows, else it springs
 * back at once. Taps, sideways drags and pinches are left alone.
 */
export function useDragAway({ durationMs, endValue, onClosing, onClosed }: DragAwayOptions): DragAway {
  const { height } = useWindowDimensions();
  const [offset, setOffset] = useState<Offset>(zero);
  const [scale, setScale] = useState(1);
  const [animation, setAnimation] = useState(1);
  const down = useRef<Offset>(zero);
  const start = useRef<Offset>(zero);
  const closed = useRef(false);
  const tweens = useRef<(() => void)[]>([]);
  const callbacks = useRef({ onClosing, onClosed });
  useEffect(() => {
    callbacks.current = { onClosing, onClosed };
  });
  useEffect(
    () => () => {
      for (const cancel of tweens.current) cancel();
    },
    [],
  );

  const ended = () => {
    if (closed.current) return;
    closed.current = true;
    callbacks.current.onClosed();
  };

  return {
    offset,
    scale,
    animation,
    handlers: {
      onTouchStart: (e) => {
        down.current = pointOf(e);
      },
      onMoveShouldSetResponderCapture: (e) => {
        const p = pointOf(e);
        const dx = Math.abs(p.x - down.current.x);
        const dy = Math.abs(p.y - down.current.y);
        return dy > slop && dy > dx;
      },
      onResponderGrant: () => {
        start.current = down.current;
      },
      onResponderMove: (e) => {
        const p = pointOf(e);
        const next = { x: p.x - start.current.x, y: p.y - start.current.y };
        setOffset(next);
        setScale(Math.min(Math.max(1 - next.y / height, 0), 1));
      },
      onResponderRelease: (e) => {
        if (pointOf(e).y - start.current.y > height * closingShare) {
          callbacks.current.onClosing?.();
          tweens.current.push(tween(durationMs, 1, endValue, setAnimation, ended));
        } else {
          setOffset(zero);
          setScale(1);
        }
      },
      onResponderTerminationRequest: () => false,
    },
  };
}

/** Black or white whose alpha is the scale's share of 255, cut to a whole number. */
export function shadeOf(rgb: '0, 0, 0' | '255, 255, 255', scale: number): string {
  return `rgba(${rgb}, ${Math.trunc(scale * 255) / 255})`;
}
