import type { VoucherModel } from '../contract/records/voucher-model';

/** The voucher statuses the cards tell apart; any other value is not usable and has no stamp. */
export const VoucherStatus = { usable: 2, expired: 3, used: 4 } as const;

/** `usableProductKind` of a consultation voucher; every other kind counts as a reading voucher. */
export const consultationVoucherKind = 2;

/**
 * Whether a voucher's card offers "立即使用": only in the full edition, for a usable voucher bound
 * to one product (not "0", the mark of every product).
 */
export function canUseNow(voucher: VoucherModel, fullEdition: boolean): boolean {
  const ids = voucher.usableProductIds;
  return fullEdition && voucher.status === VoucherStatus.usable && ids !== '' && ids !== '0' && !ids.includes(',');
}
