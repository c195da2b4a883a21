/*
 * Draws three stroked icons on a 24 by 24 grid that the viewBox scales to the given size. Stroke
 * widths scale with it: at size 12, a width of 2 is drawn as 1.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
}

/** The forward chevron at the end of a settings row. */
export function ForwardArrowGlyph({ size, color }: GlyphProps) {
  // One open line from the top left to the point at (16, 12) and back; without fill none the shape
  // would be filled in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An open eye: the password is shown. */
export function OpenEyeGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** A closed eye: the password is hidden. */
export function ClosedEyeGlyph({ size, color }: GlyphProps) {
  // The first path is the lowered lid, the second its four lashes, each begun by its own M.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 10 C5 15 8.5 17 12 17 C15.5 17 19 15 22 10" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path d="M5 14 L3 16.5 M9 16.4 L8 19.4 M15 16.4 L16 19.4 M19 14 L21 16.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
