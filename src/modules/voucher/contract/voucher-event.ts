import { hashText } from '@/core/model';

export type VoucherEvent =
  | { readonly type: 'started' }
  | { readonly type: 'voucherListFetched'; readonly page: number; readonly isUsed: number; readonly status: number }
  | { readonly type: 'cdkSubmited'; readonly cdk: string };

export const VoucherEvent = {
  /** Starts following the login state. */
  started: (): VoucherEvent => ({ type: 'started' }),
  /** Loads a page of one filter pair. */
  voucherListFetched: (page: number, isUsed: number, status: number): VoucherEvent => ({
    type: 'voucherListFetched',
    page,
    isUsed,
    status,
  }),
  /** Exchanges a code. */
  cdkSubmited: (cdk: string): VoucherEvent => ({ type: 'cdkSubmited', cdk }),

  text(e: VoucherEvent): string {
    switch (e.type) {
      case 'voucherListFetched':
        return `VoucherEvent.voucherListFetched(page: ${e.page}, isUsed: ${e.isUsed}, status: ${e.status})`;
      case 'cdkSubmited':
        return `VoucherEvent.cdkSubmited(cdk: ${e.cdk})`;
      default:
        return `VoucherEvent.${e.type}()`;
    }
  },

  /** Events of one kind with equal fields are equal. */
  equals(a: VoucherEvent, b: VoucherEvent): boolean {
    return VoucherEvent.text(a) === VoucherEvent.text(b);
  },

  /** Equal events hash alike. */
  hash(e: VoucherEvent): number {
    return hashText(VoucherEvent.text(e));
  },
};
