import { parseDateTime } from '@/core/text';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import type { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { consultationKind } from './master-lowest-price';

/** The master whose cards never carry a coupon. */
export const noCouponMasterUserId = 6610000199;

/** The consultation vouchers of a voucher list, in its order. */
export function consultationVouchers(vouchers: readonly VoucherModel[]): VoucherModel[] {
  return vouchers.filter((v) => v.usableProductKind === consultationKind);
}

export interface CardCoupon {
  readonly voucher: VoucherModel;
  /** The product the coupon's button orders. */
  readonly product: ProductModel;
}

/**
 * The consultation voucher of the largest amount that one of the products reaches (the first of
 * equal amounts), with the first product in list order whose price is at least its minimum.
 */
export function chooseCardCoupon(vouchers: readonly VoucherModel[], products: readonly ProductModel[]): CardCoupon | undefined {
  let best: CardCoupon | undefined;
  for (const voucher of consultationVouchers(vouchers)) {
    if (voucher.discountAmount <= (best?.voucher.discountAmount ?? 0)) continue;
    const product = products.find((p) => p.price >= voucher.usableMinPrice);
    if (product) best = { voucher, product };
  }
  return best;
}

const serverDateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The earliest end of the vouchers: their `invalidateTime`s read as "yyyy-MM-dd HH:mm:ss" local
 * time, leaving out empty or unreadable ones and those containing "9999" (no end). Undefined when
 * none has an end.
 */
export function couponDeadline(vouchers: readonly VoucherModel[]): Date | undefined {
  let deadline: Date | undefined;
  for (const { invalidateTime } of vouchers) {
    if (invalidateTime.includes('9999') || !serverDateTime.test(invalidateTime)) continue;
    const end = parseDateTime(invalidateTime);
    if (end && (!deadline || end < deadline)) deadline = end;
  }
  return deadline;
}

/** Whole seconds from `now` to the deadline, cut toward zero; 0 once it has passed. */
export function secondsUntil(deadline: Date, now: number): number {
  return Math.max(0, Math.trunc((deadline.getTime() - now) / 1000));
}

/** The sum of the vouchers' amounts (yuan). */
export function voucherSum(vouchers: readonly VoucherModel[]): number {
  return vouchers.reduce((sum, v) => sum + v.discountAmount, 0);
}
