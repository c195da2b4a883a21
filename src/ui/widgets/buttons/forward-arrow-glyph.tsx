import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
}

/** The forward chevron at the end of a settings row. */
export function ForwardArrowGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
