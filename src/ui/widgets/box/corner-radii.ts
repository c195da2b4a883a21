import type { ViewStyle } from 'react-native';

/** Corners with radii of their own. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** One radius for all corners, or a radius per corner (missing ones are square). */
export function cornerStyle(radius: number | CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}
