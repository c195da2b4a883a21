import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

export interface DrawArcProps {
  radius: number;
  /** 0 to 100. */
  score: number;
  /** 10 width units by default. */
  strokeWidth?: number;
  /** Of the score's arc; gold by default. */
  color?: string;
  /** The box the ring is centred in; the ring's own size by default. */
  style?: ViewStyle;
  /** Drawn above the ring, centred (the score as text). */
  children?: ReactNode;
  testID?: string;
}

const track = argb(0xffd5d5d5);
const gold = argb(0xffc79f62);

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The gold arc of a score on a circle of `radius` around (c, c): from twelve o'clock, clockwise
 * by score / 100 of a turn. Empty for no score; a whole ring is a circle of its own.
 */
function scoreArc(c: number, radius: number, score: number): { d: string } | 'ring' | undefined {
  const sweep = (score / 100) * 2 * Math.PI;
  if (!(sweep > 0)) return undefined;
  if (sweep >= 2 * Math.PI) return 'ring';
  const start = -Math.PI / 2;
  const end = start + sweep;
  const x0 = round(c + radius * Math.cos(start));
  const y0 = round(c + radius * Math.sin(start));
  const x1 = round(c + radius * Math.cos(end));
  const y1 = round(c + radius * Math.sin(end));
  const large = sweep > Math.PI ? 1 : 0;
  return { d: `M ${x0} ${y0} A ${radius} ${radius} 0 ${large} 1 ${x1} ${y1}` };
}

/** A score ring: a grey track and the gold arc of the score over it, under a centred child. */
export function DrawArc({ radius, score, strokeWidth, color = gold, style, children, testID = 'jijie.drawArc' }: DrawArcProps) {
  const { scale } = useAppTheme();
  const width = strokeWidth ?? scale.w(10);
  const side = 2 * radius + width;
  const c = side / 2;
  const arc = scoreArc(c, radius, score);
  return (
    <View style={[styles.box, { minWidth: side, minHeight: side }, style]} testID={testID}>
      <Svg
        width={side}
        height={side}
        style={[styles.ring, { marginLeft: -c, marginTop: -c }]}
        pointerEvents="none"
        testID={`${testID}.svg`}
      >
        <Circle cx={c} cy={c} r={radius} stroke={track} strokeWidth={width} fill="none" testID={`${testID}.track`} />
        {arc === 'ring' ? (
          <Circle cx={c} cy={c} r={radius} stroke={color} strokeWidth={width} fill="none" testID={`${testID}.arc`} />
        ) : arc ? (
          <Path d={arc.d} stroke={color} strokeWidth={width} strokeLinecap="round" fill="none" testID={`${testID}.arc`} />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: '50%', top: '50%' },
});
