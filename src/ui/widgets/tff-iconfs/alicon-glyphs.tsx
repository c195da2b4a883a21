import React, { type ReactElement } from 'react';
import { Path, Rect } from 'react-native-svg';

/**
 * The "alicon" font file is not bundled with the app, so its glyphs in use are drawn as vector
 * shapes on a 24 × 24 grid, keyed by code point. `stroke` is the icon colour.
 */
export const aliconGlyphs: Readonly<Record<number, (stroke: string) => ReactElement>> = {
  // Copy: a sheet in front of another one.
  0xe8b0: (stroke) => (
    <>
      <Rect x={8} y={7} width={12} height={14} rx={2} stroke={stroke} strokeWidth={2} fill="none" />
      <Path d="M4 16V5a2 2 0 0 1 2-2h10" stroke={stroke} strokeWidth={2} fill="none" strokeLinecap="round" />
    </>
  ),
};
