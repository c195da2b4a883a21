import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const pulseMs = 800;
export const pulseLowScale = 0.9;

/** A scale going from 1.0 to 0.9 and back, 800 ms each way, for as long as the view is shown. */
export function usePulse(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The web build has no native driver; it animates on the JavaScript side there.
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) => Animated.timing(scale, { toValue, duration: pulseMs, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(pulseLowScale), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return scale;
}
