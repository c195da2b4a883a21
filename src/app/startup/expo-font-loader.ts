import * as Font from 'expo-font';

import type { FontLoader } from './cloud-fonts';

/** Registers downloaded font files with expo-font; a family loaded late applies from the next repaint. */
export const expoFontLoader: FontLoader = {
  async load(family, uri) {
    await Font.loadAsync({ [family]: uri });
  },
};
