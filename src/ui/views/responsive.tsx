import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

/** Screens wider than this get the desktop view. */
export const desktopMinWidth = 992;

/** Shows `desktop` on screens wider than 992 logical pixels, else `mobile`. */
export function Responsive({ mobile, desktop }: { mobile: ReactElement; desktop: ReactElement }): ReactElement {
  const { width } = useWindowDimensions();
  return width > desktopMinWidth ? desktop : mobile;
}
