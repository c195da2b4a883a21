import type { ViewStyle } from 'react-native';

/**
 * The blur of the locked panel. No view here blurs what lies behind it, so the teaser under the
 * layer is blurred itself (Gaussian, sigma 5), which is all the layer covers.
 */
export const payBtnBlur: { teaser: ViewStyle; layer: ViewStyle } = {
  teaser: { filter: [{ blur: 5 }] },
  layer: {},
};
