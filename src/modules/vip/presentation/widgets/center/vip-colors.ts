import type { LinearGradientSpec } from '@/modules/commons';

/** The colours of the VIP centre's panels. */
export const VipColors = {
  /** Titles, amounts and prices. */
  gold: '#9A6B2F',
  /** The claim button of a claimable voucher, top to bottom. */
  claimable: { colors: ['#FFA400', '#FC9858'] } satisfies LinearGradientSpec,
  /** The button of a voucher that is not claimable. */
  claimed: '#FFCF8C',
  grey: '#999999',
} as const;
