import type { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

/** 2: a voucher for consultations (1 is for readings). */
export const consultationKind = 2;

/** What the lowest price of a consultation depends on besides its list price. */
export interface LowestPriceBasis {
  /** The user's usable vouchers. */
  readonly vouchers: readonly VoucherModel[];
  /** The user's VIP kind; none without a VIP record. */
  readonly vipKind: number | undefined;
  /** The wallet's coins, in hundredths of a yuan. */
  readonly balanceCoin: number;
}

/**
 * The least this user would pay for a consultation product of the list price `price` (yuan): the
 * single best consultation voucher the price reaches, then 10 % off for VIP kinds 1 and 2, then
 * coins for at most a fifth of what is left.
 */
export function masterLowestPrice(price: number, { vouchers, vipKind, balanceCoin }: LowestPriceBasis): number {
  if (price === 0) return 0;
  let a = price;
  for (const v of vouchers) {
    if (v.usableProductKind === consultationKind && v.usableMinPrice <= price) a = Math.min(a, price - v.discountAmount);
  }
  if (a <= 0) return 0;
  if (vipKind === 1 || vipKind === 2) a *= 0.9;
  return a * 0.2 * 100 > balanceCoin ? a - balanceCoin / 100 : a * 0.8;
}

/** The smallest lowest price over the products' list prices; 0 without products. */
export function lowestPriceOf(prices: readonly number[], basis: LowestPriceBasis): number {
  if (prices.length === 0) return 0;
  return prices.reduce((least, price) => Math.min(least, masterLowestPrice(price, basis)), prices[0]);
}
