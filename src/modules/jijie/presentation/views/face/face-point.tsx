/*
 * Turns the mesh points into logical pixels, then joins them pair by pair as meshLines lists their
 * indexes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { argb } from '@/ui/theme/color';

import { meshLines, type MeshPoint } from './face-reading';

const meshColour = argb(0x49ffffff);

/** The landmark mesh: its fixed lines between the mesh points, scaled onto the photo. */
export function FacePoint({ mesh, scale, testID = 'face.mesh' }: { mesh: readonly MeshPoint[]; scale: number; testID?: string }) {
  const at = mesh.map(([x, y]) => [x * scale, y * scale] as const);
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      {meshLines.map(([from, to]) => {
        const a = at[from];
        const b = at[to];
        // Drops a line whose end is not in the mesh rather than failing on it: with 13 points, the
        // three lines to index 13 are left out.
        if (!a || !b) return null;
        return (
          <Line
            key={`${from}-${to}`}
            x1={a[0]}
            y1={a[1]}
            x2={b[0]}
            y2={b[1]}
            stroke={meshColour}
            strokeWidth={1}
            testID={`${testID}.line`}
          />
        );
      })}
    </Svg>
  );
}
