import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A colour that moves to each new value linearly over `durationMs` instead of jumping. */
export function useAnimatedColor(color: string, durationMs: number): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [colors, setColors] = useState({ from: color, to: color });
  // A new colour starts a move from the one shown last.
  if (colors.to !== color) setColors({ from: colors.to, to: color });

  useEffect(() => {
    if (colors.from === colors.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Once there, the colour is a plain value again.
    animation.start(({ finished }) => {
      if (finished) setColors((c) => ({ from: c.to, to: c.to }));
    });
    return () => animation.stop();
  }, [colors, durationMs, progress]);

  if (colors.from === colors.to) return colors.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] });
}
