import type { ViewStyle } from 'react-native';

/**
 * The blur of the locked panel. The phone build has no view that blurs what lies behind it, so
 * the teaser under the layer is blurred itself (Gaussian, sigma 5): it is all the layer covers.
 */
export const payBtnBlur: { teaser: ViewStyle; layer: ViewStyle } = {
  teaser: { filter: [{ blur: 5 }] },
  layer: {},
};
