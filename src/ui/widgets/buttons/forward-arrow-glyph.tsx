import React from 'react';

import { StrokeGlyph, type GlyphProps } from './glyphs';

/** The forward chevron at the end of a settings row. */
export function ForwardArrowGlyph(props: GlyphProps) {
  return <StrokeGlyph {...props} d="M9 5 L16 12 L9 19" strokeWidth={2} />;
}
