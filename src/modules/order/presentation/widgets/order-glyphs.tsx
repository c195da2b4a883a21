import React from 'react';

import { StrokeGlyph, type GlyphProps } from '@/ui/widgets/buttons';

/** The forward chevron at the end of a row that opens a page. */
export function ForwardGlyph(props: GlyphProps) {
  return <StrokeGlyph {...props} d="M9 4 L17 12 L9 20" strokeWidth={2} />;
}

/** A tick, drawn on the current event of a timeline. */
export function TickGlyph(props: GlyphProps) {
  return <StrokeGlyph {...props} d="M5 12.5 L10 17.5 L19 7" strokeWidth={2.6} />;
}
