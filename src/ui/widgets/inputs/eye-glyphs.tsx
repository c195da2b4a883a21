/*
 * Draws two outline eye icons on the same 24 by 24 grid. Both use one outline path; the open eye
 * adds a ring for the pupil, the other a diagonal line. Stroke width is in grid units, so it grows
 * with `size`: at 48, 1.8 becomes 3.6.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
}

/** An open eye: the password is shown. */
export function EyeGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** A struck-through eye: the password is hidden. */
export function EyeSlashGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M4 4 L20 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
