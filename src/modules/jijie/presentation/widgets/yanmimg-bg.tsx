import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/theme-context';

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The outline of a white panel of `width` × `height` whose four corners are notched: each corner
 * is cut `c` along both edges by a cubic curve that bows inward toward the point `d` from the
 * corner on its diagonal. Starts at the top-left corner and closes back to it.
 */
export function yanmimgPath(width: number, height: number, c: number, d: number): string {
  const s = Math.sin(Math.PI / 4);
  const k = Math.cos(Math.PI / 4);
  const [W, H] = [width, height];
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  return [
    `M ${p(0, 0)}`,
    `L ${p(W - c, 0)}`,
    `C ${p(W - c, 0)} ${p(W - d * s, d * k)} ${p(W, c)}`,
    `L ${p(W, H - c)}`,
    `C ${p(W, H - c)} ${p(W - d * s, H - d * k)} ${p(W - c, H)}`,
    `L ${p(c, H)}`,
    `C ${p(c, H)} ${p(d * s, H - d * k)} ${p(0, H - c)}`,
    `L ${p(0, c)}`,
    `C ${p(0, c)} ${p(d * s, d * k)} ${p(c, 0)}`,
    'Z',
  ].join(' ');
}

/** The white notched-corner panel behind a section of the paid BaZi report, painted over its whole box. */
export function YanmimgBg({ width, height, testID = 'jijie.yanmimgBg' }: { width: number; height: number; testID?: string }) {
  const { scale } = useAppTheme();
  if (!(width > 0 && height > 0)) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Path d={yanmimgPath(width, height, scale.w(28), scale.w(40))} fill="#FFFFFF" testID={`${testID}.path`} />
    </Svg>
  );
}
