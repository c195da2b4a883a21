import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { ValueSlot } from '@/core/slot';
import { CSImage } from '@/infra/cloud-storage';

import type { FaceProfile } from '../../../data/models/face-res-model';
import { readingImages } from '../../widgets/reading-card-style';

/** Where the twinkling dots draw their chances from: uniform reals in [0, 1). */
export const faceDotRandom = new ValueSlot<() => number>(Math.random);

/** One fade cycle, and how often a new set of dots is picked. */
export const faceDotCycleMs = 1500;
/** A point shows in a period when its draw is below this. */
export const faceDotChance = 0.089;

export const shinningDotImage = '/common/face/shinning_dot.png';

/** One draw per point, in order; the points whose draw is below the chance show. */
function pickDots(points: readonly FaceProfile[]): FaceProfile[] {
  const draw = faceDotRandom.value ?? Math.random;
  return points.filter(() => draw() < faceDotChance);
}

export interface FaceShinningPointProps {
  /** The candidate points, in pixels of the analysed image. */
  points: readonly FaceProfile[];
  /** Logical pixels per image pixel. */
  scale: number;
  testID?: string;
}

/**
 * Dots that twinkle over random landmarks: every 1500 ms a new set, each fading in over the first
 * half of its cycle and out over the second. The picking and the fade run side by side.
 */
export function FaceShinningPoint({ points, scale, testID = 'face.shinning' }: FaceShinningPointProps) {
  const { scale: design } = useAppTheme();
  const dotSize = design.w(40);
  const [shown, setShown] = useState(() => pickDots(points));
  const latest = useRef(points);
  useEffect(() => {
    latest.current = points;
  });
  const [cycle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.loop(
      Animated.timing(cycle, { toValue: 1, duration: faceDotCycleMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    fade.start();
    const time = setInterval(() => setShown(pickDots(latest.current)), faceDotCycleMs);
    return () => {
      fade.stop();
      clearInterval(time);
    };
  }, [cycle]);

  const [opacity] = useState(() => {
    const animation = cycle.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
    const animation2 = cycle.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] });
    return Animated.multiply(animation, animation2);
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      {shown.map((p, i) => (
        <Animated.View
          key={`${i}-${p.x}-${p.y}`}
          style={[styles.dot, { left: p.x * scale - dotSize / 2, top: p.y * scale - dotSize / 2, width: dotSize, height: dotSize, opacity }]}
          testID={`${testID}.dot`}
        >
          <CSImage projectName={readingImages} path={shinningDotImage} width={dotSize} height={dotSize} fit="fill" testID={`${testID}.dot.image`} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
