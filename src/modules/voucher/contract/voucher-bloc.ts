import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';

import type { VoucherModel } from './records/voucher-model';
import type { VoucherEvent } from './voucher-event';

/** The filter pairs (`isUsed`, `status`) of the voucher tabs, by tab index. */
export const voucherTabFilters: readonly { readonly isUsed: number; readonly status: number }[] = [
  { isUsed: 1, status: 2 },
  { isUsed: 2, status: 0 },
  { isUsed: 0, status: 3 },
];

export const usableTab = 0;

export type VoucherSuccess = { readonly tag: 'fetchVoucherList' } | { readonly tag: 'exchangeVoucher' };
export type VoucherState = BlocState<VoucherSuccess>;

/**
 * The app-wide vouchers: the lists of the three voucher tabs and the usable vouchers other modules
 * offer at checkout, which follow the login; it also exchanges codes.
 */
export abstract class VoucherBloc extends Bloc<VoucherEvent, VoucherState> {
  /** The usable, used and expired vouchers, by tab index. */
  abstract get voucherLists(): readonly (readonly VoucherModel[])[];
  /** The tab the voucher list screen shows. */
  abstract get tabIndex(): number;
  /** The usable vouchers, then the VIP vouchers on offer. */
  abstract get usableVouchers(): readonly VoucherModel[];
  /** Sets the tab the voucher list screen shows; a read whose filter pair names no tab is filed under it. */
  abstract showTab(tab: number): void;
}
