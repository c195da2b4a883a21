import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The chosen row's mark: a filled square with a white tick. */
export function CheckedBoxGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={2} fill={color} />
      <Path d="M7 12.5 L10.5 16 L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The other rows' mark: an empty square outline. */
export function OutlinedBoxGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
