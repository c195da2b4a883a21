import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { argb } from '@/ui/theme/color';

import type { Point } from './hexagon-outline';

export interface MarriageRadarChartProps {
  /** The side of the full pentagon. */
  a: number;
  /** Five percentages, clockwise from the top; not clamped. */
  scores: readonly number[];
  width: number;
  height: number;
  testID?: string;
}

const fill = argb(0xffedbe77);
const deg = Math.PI / 180;
const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The five points of the scores: each at score / 100 of the circumradius from the centre along its
 * axis, clockwise from the top. The full pentagon of side `a` has its apex at y 0 and its leftmost
 * point at x 0.
 */
export function radarPoints(a: number, scores: readonly number[]): Point[] {
  const r = a / (2 * Math.sin(36 * deg));
  const cx = a * Math.sin(54 * deg);
  const f = (i: number) => (scores[i] ?? 0) / 100;
  return [
    { x: cx, y: r - f(0) * r },
    { x: cx + f(1) * r * Math.cos(18 * deg), y: r - f(1) * r * Math.sin(18 * deg) },
    { x: cx + f(2) * r * Math.sin(36 * deg), y: r + f(2) * r * Math.cos(36 * deg) },
    { x: cx - f(3) * r * Math.sin(36 * deg), y: r + f(3) * r * Math.cos(36 * deg) },
    { x: cx - f(4) * r * Math.cos(18 * deg), y: r - f(4) * r * Math.sin(18 * deg) },
  ];
}

/** The marriage reading's five scores as a filled pentagon. */
export function MarriageRadarChart({ a, scores, width, height, testID = 'jijie.marriageRadar' }: MarriageRadarChartProps) {
  const [first, ...rest] = radarPoints(a, scores);
  const d = [`M ${round(first.x)} ${round(first.y)}`, ...rest.map((p) => `L ${round(p.x)} ${round(p.y)}`), 'Z'].join(' ');
  return (
    <Svg width={width} height={height} pointerEvents="none" testID={testID}>
      <Path d={d} fill={fill} testID={`${testID}.area`} />
    </Svg>
  );
}
