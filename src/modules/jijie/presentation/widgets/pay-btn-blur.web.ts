import type { ViewStyle } from 'react-native';

/** The blur of the locked panel: the layer blurs what lies behind it (Gaussian, sigma 5). */
export const payBtnBlur: { teaser: ViewStyle; layer: ViewStyle } = {
  teaser: {},
  layer: { backdropFilter: 'blur(5px)' } as ViewStyle,
};
