import { doubleText, fixedText, numTooLong } from '@/core/text/number-text';

/** What the new-order page prices with; money in yuan. */
export interface OrderPriceInput {
  /** The base's unit price. */
  readonly price: number;
  readonly quantity: number;
  /** The chosen voucher's amount; 0 for none. */
  readonly voucherDiscount: number;
  /** The share a VIP discount takes off. */
  readonly vipRate: number;
  /** The share of the rest that coins may pay. */
  readonly coinRate: number;
  /** The wallet's coins, in hundredths of a yuan. */
  readonly balanceCoin: number;
  /** A VIP card bought with the order, paid on top. */
  readonly addOn: number;
  readonly isPrize: boolean;
}

export interface OrderPrice {
  readonly vipDiscount: number;
  readonly coinDiscount: number;
  /** What the order itself costs after every discount. */
  readonly payable: number;
  /** Price times quantity less the payable amount; the add-on is no discount. */
  readonly totalDiscount: number;
  /** The payable amount plus the add-on: what the footer asks for. */
  readonly toPay: number;
}

/** The page's arithmetic, unrounded; only the texts round. */
export function orderPrice(input: OrderPriceInput): OrderPrice {
  const { price, quantity, voucherDiscount, vipRate, coinRate, balanceCoin, addOn } = input;
  if (input.isPrize) return { vipDiscount: 0, coinDiscount: 0, payable: 0, totalDiscount: price, toPay: addOn };
  const gross = price * quantity;
  const afterVoucher = gross - voucherDiscount;
  const vipDiscount = Math.max(afterVoucher, 0) * vipRate;
  let coinDiscount = (afterVoucher - vipDiscount) * coinRate;
  // The wallet cannot give more coins than it holds.
  if (balanceCoin <= coinDiscount * 100) coinDiscount = balanceCoin / 100;
  if (coinDiscount < 0) coinDiscount = 0;
  const payable = Math.max(afterVoucher - vipDiscount - coinDiscount, 0);
  const totalDiscount = Math.max(gross - payable, 0);
  return { vipDiscount, coinDiscount, payable, totalDiscount, toPay: payable + addOn };
}

/** The VIP rate once the base has arrived: a claimed VIP gift is wholly discounted. */
export function vipRateOnBase(baseRate: number, forVipGift: number): number {
  return forVipGift === 1 ? 1.0 : baseRate;
}

/** The VIP rate after the VIP card changed: a user who already has a rate keeps it. */
export function vipRateOnCard(baseRate: number, current: number, cardRate: number): number {
  return baseRate === 0 ? cardRate : current;
}

/** The three ways the page writes an amount. */
export const priceText = {
  /** Shortest digits with one after the point at least: 10 → "10.0", 9.9 → "9.9". */
  short: (yuan: number) => doubleText(yuan),
  /** Two decimals, rounded. */
  fixed: (yuan: number) => fixedText(yuan, 2),
  /** Shortest digits, rounded to two decimals once there are three or more. */
  tooLong: (yuan: number) => numTooLong(yuan),
} as const;
