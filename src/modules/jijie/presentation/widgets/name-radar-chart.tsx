import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { argb } from '@/ui/theme/color';

export interface NameRadarChartProps {
  radius: number;
  /** The six scores in axis order: up, up right, down right, down, down left, up left. */
  values: readonly number[];
  testID?: string;
}

const fill = argb(0xffedbe77);
const c = Math.cos(Math.PI / 6);
const s = Math.sin(Math.PI / 6);
/** Each axis's direction from the centre (y grows downward). */
const directions: readonly (readonly [number, number])[] = [
  [0, -1],
  [c, -s],
  [c, s],
  [0, 1],
  [-c, s],
  [-c, -s],
];

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The polygon's corners: each value's share of 100 along its axis, around (radius, radius). */
export function nameRadarVertices(radius: number, values: readonly number[]): [number, number][] {
  return directions.map(([dx, dy], i) => {
    const d = ((values[i] ?? 0) / 100) * radius;
    return [round(radius + d * dx), round(radius + d * dy)];
  });
}

/** The score polygon of the name report, filled in gold over the radar picture behind it. */
export function NameRadarChart({ radius, values, testID = 'jijie.nameRadarChart' }: NameRadarChartProps) {
  const [first, ...rest] = nameRadarVertices(radius, values);
  const d = `M ${first[0]} ${first[1]} ${rest.map(([x, y]) => `L ${x} ${y}`).join(' ')} Z`;
  return (
    <Svg width={2 * radius} height={2 * radius} pointerEvents="none" testID={testID}>
      <Path d={d} fill={fill} testID={`${testID}.polygon`} />
    </Svg>
  );
}
