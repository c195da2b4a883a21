/** A voucher as the voucher list and the order page show it; the voucher module reads it. */
export interface VoucherModel {
  readonly id: number;
  readonly name: string;
  readonly [field: string]: unknown;
}
