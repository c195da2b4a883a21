import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
}

/** The forward chevron at the end of a row that opens a page. */
export function ForwardGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4 L17 12 L9 20" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A tick, drawn on the current event of a timeline. */
export function TickGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5 L10 17.5 L19 7" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
