/*
 * Draws a camera as a body path and a lens circle, both outlined in the caller's colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A camera in outline: the avatar's change mark. */
export function CameraGlyph({ size, color }: { size: number; color: string }) {
  // The shapes use a 24-unit grid that scales to size: at 12, the 1.8 stroke is drawn 0.9 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8 H7.5 L9 5.5 H15 L16.5 8 H20 V19 H4 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
