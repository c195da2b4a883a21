import type { LinearGradientSpec } from '@/ui/widgets/buttons';

/** The colours of the VIP centre's panels. */
export const VipColors = {
  /** Titles, amounts and prices. */
  gold: '#9A6B2F',
  /** The claim button of a claimable voucher, top to bottom. */
  claimable: { colors: ['#FFA400', '#FC9858'] } satisfies LinearGradientSpec,
  /** The button of a voucher that is not claimable. */
  claimed: '#FFCF8C',
  grey: '#999999',
  /** Links, the selected card's border and the goods' member price. */
  accent: '#B9773B',
  /** The fill of the selected card. */
  selectedFill: '#FFFBF0',
  /** The border of the cards not selected. */
  lightBorder: '#EAECEB',
  /** The tag of the selected card, and of the others. */
  selectedTag: '#D8655A',
  tag: '#E9EBEA',
  /** The card prices. */
  red: '#E0412F',
} as const;
