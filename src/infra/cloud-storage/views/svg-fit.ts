export type SvgFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** How the drawing fills its box, always centred. */
export function preserveAspectRatio(fit: SvgFit): string {
  if (fit === 'cover') return 'xMidYMid slice';
  if (fit === 'fill') return 'none';
  return 'xMidYMid meet';
}

/**
 * Paints every drawn part in one colour, as a source-in colour filter would: explicit fills and
 * strokes take the colour, and the root's fill (passed as a prop) covers parts without one.
 */
export function tintSvgXml(xml: string, color: string | undefined): string {
  if (!color) return xml;
  const safe = color.replace(/["'<>&;]/g, '');
  return xml
    .replace(/\b(fill|stroke)\s*=\s*(["'])(?!none\2)[^"']*\2/gi, `$1="${safe}"`)
    .replace(/\b(fill|stroke)\s*:\s*(?!none\b)[^;"']+/gi, `$1:${safe}`);
}
