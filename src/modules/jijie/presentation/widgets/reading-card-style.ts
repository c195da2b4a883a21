import type { ViewStyle } from 'react-native';

import { argb } from '@/ui/theme/color';

/** The project of the cloud store that holds the reading pictures. */
export const readingImages = 'digital';

/** The reading cards' soft shadow: no offset, blurred by `blur` (in the text form both platforms read). */
export function softShadow(blur: number): ViewStyle {
  return { boxShadow: `0px 0px ${blur}px ${argb(0x80e3e3e3)}` };
}

export const white = '#FFFFFF';
