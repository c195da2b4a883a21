import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { GradientFill } from '@/ui/widgets/buttons';

export const fortuneBarMs = 300;
/** The fill's height at a score of 100, in design units. */
export const fortuneBarFullHeight = 62;
const homeImages = 'home';

export interface FortuneBarProps {
  label: string;
  /** The image key of its cap ("caifu", …). */
  imageKey: string;
  /** From 0 to 100. */
  score: number;
  colors: readonly [top: string, bottom: string];
  testID: string;
  /** False sets a changed score at once (the card is out of view); true, the default, animates it. */
  animate?: boolean;
}

/** One part score: a track with a gradient fill whose height follows the score, its caps, the score and the label. */
export function FortuneBar({ label, imageKey, score, colors, testID, animate = true }: FortuneBarProps) {
  const { scale, textTheme } = useAppTheme();
  const [top, bottom] = colors;
  const fillHeight = (scale.w(fortuneBarFullHeight) * Math.min(Math.max(score, 0), 100)) / 100;
  const [height] = useState(() => new Animated.Value(fillHeight));
  // The height the fill last went to, and whether a move to it was cut short.
  const target = useRef(fillHeight);
  const cutShort = useRef(false);
  useEffect(() => {
    const moved = target.current !== fillHeight;
    target.current = fillHeight;
    if (!animate) {
      if (moved || cutShort.current) height.setValue(fillHeight);
      cutShort.current = false;
      return;
    }
    if (!moved) return;
    const move = Animated.timing(height, { toValue: fillHeight, duration: fortuneBarMs, easing: Easing.ease, useNativeDriver: false });
    move.start(({ finished }) => {
      if (!finished) cutShort.current = true;
    });
    return () => move.stop();
  }, [height, fillHeight, animate]);

  const cap = (tint: string, turned: boolean, id: string) => (
    <View style={turned ? styles.turned : undefined} testID={`${testID}.${id}`}>
      <CSImage projectName={homeImages} path={`/day_fortune/${imageKey}.png`} width={scale.w(12)} height={scale.w(4)} fit="fill" color={tint} />
    </View>
  );

  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.track, { width: scale.w(12), height: scale.w(70) }]} testID={`${testID}.track`}>
        <View style={StyleSheet.absoluteFill}>
          <CSImage projectName={homeImages} path="/day_fortune/progress_bg.png" width={scale.w(12)} height={scale.w(70)} fit="fill" />
        </View>
        {score > 0 ? cap(top, false, 'topCap') : null}
        <Animated.View
          style={[styles.fill, score > 0 && styles.edges, { width: scale.w(12), height, borderTopColor: top, borderBottomColor: bottom }]}
          testID={`${testID}.fill`}
        >
          <GradientFill gradient={{ colors: [top, bottom] }} />
        </Animated.View>
        {cap(bottom, true, 'bottomCap')}
      </View>
      <Text style={[textTheme.bodyMedium, styles.score]} testID={`${testID}.score`}>
        {score}
      </Text>
      <Text style={textTheme.bodyMedium} testID={`${testID}.label`}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  track: { justifyContent: 'flex-end', alignItems: 'center' },
  fill: { overflow: 'hidden' },
  // Left out at 0, where the borders alone would still show a sliver of fill.
  edges: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  turned: { transform: [{ rotate: '180deg' }] },
  score: { fontWeight: '500' },
});
