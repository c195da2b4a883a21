import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value the view owns that runs once from 0 to 1, linearly, from the view's first showing:
 * after `delay`, over `duration` (ms). It is driven from JS, so that every step shows on every
 * platform and a fake clock steps through it; `onDone` hears when it has arrived.
 */
export function useEntrance(duration: number, delay = 0, onDone?: () => void): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: 1, duration, delay, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) done.current?.();
    });
    return () => animation.stop();
  }, [value, duration, delay]);
  return value;
}
