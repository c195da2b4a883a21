import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A linear gradient: its colours from the first edge to the opposite one. */
export interface LinearGradientSpec {
  readonly colors: readonly string[];
  /** Top to bottom (the default) or left to right. */
  readonly direction?: 'vertical' | 'horizontal';
  /** Where each colour stands, from 0 to 1; evenly spread when left out. */
  readonly stops?: readonly number[];
}

/** Paints the gradient over the whole parent; the parent clips it to its corners. */
export function GradientFill({ gradient, testID }: { gradient: LinearGradientSpec; testID?: string }) {
  const id = `g${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const horizontal = gradient.direction === 'horizontal';
  const colors = gradient.colors.length === 1 ? [gradient.colors[0], gradient.colors[0]] : gradient.colors;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
          {colors.map((color, i) => (
            <Stop key={`${i}-${color}`} offset={gradient.stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1))} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
