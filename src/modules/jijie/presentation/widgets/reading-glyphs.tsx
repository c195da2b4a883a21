import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
}

const chevrons = { right: 'M9 5 L16 12 L9 19', down: 'M5 9 L12 16 L19 9' } as const;

/** A thin arrow head: right where a row opens something, down where a card opens below. */
export function ChevronGlyph({ size, color, direction }: GlyphProps & { direction: keyof typeof chevrons }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={chevrons[direction]} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A waste bin: deletes a list. */
export function DeleteGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7 H20 M9 7 V4.5 H15 V7 M6.5 7 L7.5 20 H16.5 L17.5 7 M10 11 V16 M14 11 V16"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
