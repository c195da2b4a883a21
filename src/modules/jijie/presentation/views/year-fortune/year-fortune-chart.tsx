/*
 * Draws a series of numbers as an SVG line chart. chartPoints turns the series into coordinates
 * for the given size, and the area, line and dots all use those points, so they stay aligned.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Polyline, Stop } from 'react-native-svg';

import { chartPoints } from '../../../domain/year-fortune/year-fortune-report';

const gold = '#D4A24C';

export interface YearFortuneChartProps {
  series: readonly number[];
  width: number;
  height: number;
  /** The dots' diameter. */
  dot: number;
  testID?: string;
}

/** The monthly line: the gradient area under it, the gold line and a dot at every point. */
export function YearFortuneChart({ series, width, height, dot, testID }: YearFortuneChartProps) {
  const points = chartPoints(series, width, height);
  const line = points.map((p) => `${p.x},${p.y}`).join(' ');
  const first = points[0];
  const last = points.at(-1);
  // Starts on the bottom edge below the first point, follows the line, drops to the bottom below
  // the last point and closes. Points (0,80) and (100,20) at height 100 give "M0,100 L0,80 L100,20
  // L100,100 Z". A single point encloses no area, so it is drawn as a dot alone.
  const area = first && last && points.length > 1 ? `M${first.x},${height} ${points.map((p) => `L${p.x},${p.y}`).join(' ')} L${last.x},${height} Z` : undefined;
  return (
    <Svg width={width} height={height} testID={testID}>
      <Defs>
        <LinearGradient id="yearFortuneArea" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F3D9A4" stopOpacity={0.6} />
          <Stop offset="1" stopColor="#FFF8E8" stopOpacity={0.2} />
        </LinearGradient>
      </Defs>
      {area ? <Path d={area} fill="url(#yearFortuneArea)" testID={testID && `${testID}.area`} /> : null}
      {points.length > 1 ? (
        <Polyline points={line} fill="none" stroke={gold} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" testID={testID && `${testID}.line`} />
      ) : null}
      {points.map((p, i) => (
        <Circle key={i} cx={p.x} cy={p.y} r={dot / 2} fill={gold} testID={testID && `${testID}.dot.${i}`} />
      ))}
    </Svg>
  );
}
