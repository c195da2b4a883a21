import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The thin chevron at the right end of the home headers. */
export function RightArrow({ size, color = '#8B6A45' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3 L17 12 L8 21" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
