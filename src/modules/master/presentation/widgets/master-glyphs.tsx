/*
 * Provides small vector icons for the master widgets and passes on two shared ones, so that they
 * can be imported from one place. The size and colour come from the caller.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { StrokeGlyph, type GlyphProps } from '@/ui/widgets/buttons';

export { ClearGlyph, SearchGlyph } from '@/ui/widgets/buttons';

/** A check mark. */
export function CheckGlyph(props: GlyphProps) {
  // The path and the stroke width follow the spread, so they win over props of the same name.
  return <StrokeGlyph {...props} d="M4 12.5 L9.5 18 L20 6.5" strokeWidth={2.2} />;
}

/** A small solid arrow head, pointing up or down. */
export function ArrowGlyph({ size, color, up }: GlyphProps & { up: boolean }) {
  // In SVG, y grows downwards: the upward tip lies at y 8 above its base at 15, the downward one
  // at 16 below its base at 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15 L12 8 L18 15 Z' : 'M6 9 L12 16 L18 9 Z'} fill={color} />
    </Svg>
  );
}

/** A thin cross: deletes an entry. */
export function CrossGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A solid five-pointed star. */
export function StarGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z" fill={color} />
    </Svg>
  );
}
