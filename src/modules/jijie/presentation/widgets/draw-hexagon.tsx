import React, { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

import { hexagonOutline, outlineLength, outlinePart, outlinePath } from './hexagon-outline';

export interface DrawHexagonProps {
  /** A percentage: 0 draws the track only, 100 and more the whole outline. */
  score: number;
  /** The canvas; the hexagon's radius is half the width on both axes. */
  width: number;
  height: number;
  testID?: string;
}

const track = argb(0xbafbf2e1);
const gradientTop = argb(0xffe8b963);
const gradientBottom = argb(0xffe6aa25);

/**
 * The overall score as a rounded hexagonal ring: the whole outline as a pale track, and its first
 * score / 100 in a gold gradient, from just right of the upper-left corner, clockwise.
 */
export function DrawHexagon({ score, width, height, testID = 'jijie.drawHexagon' }: DrawHexagonProps) {
  const { scale } = useAppTheme();
  const gradientId = `hexagon${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const stroke = scale.w(8);
  const pieces = hexagonOutline(width, height, scale.w(16));
  const progress = outlinePart(pieces, (outlineLength(pieces) * score) / 100);
  return (
    <Svg width={width} height={height} pointerEvents="none" testID={testID}>
      <Defs>
        <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={height} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={gradientTop} />
          <Stop offset={1} stopColor={gradientBottom} />
        </LinearGradient>
      </Defs>
      <Path d={outlinePath(pieces)} stroke={track} strokeWidth={stroke} fill="none" testID={`${testID}.track`} />
      {progress ? (
        <Path
          d={progress}
          stroke={`url(#${gradientId})`}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          testID={`${testID}.progress`}
        />
      ) : null}
    </Svg>
  );
}
