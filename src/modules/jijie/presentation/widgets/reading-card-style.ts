import type { ViewStyle } from 'react-native';

import { argb } from '@/app/theme/color';

/** The project of the cloud store that holds the reading pictures. */
export const readingImages = 'digital';

/** The reading cards' soft shadow: no offset, blurred by `blur`. */
export function softShadow(blur: number): ViewStyle {
  return { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: blur, color: argb(0x80e3e3e3) }] };
}

export const white = '#FFFFFF';
