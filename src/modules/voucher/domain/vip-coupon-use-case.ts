import { reportError } from '@/core/error-sink';
import { Slot, type Disposer } from '@/core/slot';
import type { OrderKind } from '@/modules/order/routes';

import type { VoucherModel } from '../data/models/voucher-model';

/** What an order asks of the VIP vouchers on offer; nothing given asks for all of them. */
export interface VipCouponQuery {
  readonly orderKind?: OrderKind;
  readonly price?: number;
  readonly productId?: number;
}

/** Reads the VIP vouchers on offer as vouchers with the ids -1, -2, …. */
export type VipCouponFetch = (query: VipCouponQuery) => Promise<readonly VoucherModel[]>;

// Outside the full edition there are none; the VIP module puts its reading in.
const source = new Slot<VipCouponFetch>(async () => []);

/** The VIP vouchers on offer that the voucher container and the new-order page ask for. */
export const VipCouponUseCase = {
  /** The offered vouchers; an empty list when reading them fails. */
  async fetch(query: VipCouponQuery = {}): Promise<readonly VoucherModel[]> {
    try {
      return (await source.call(query)) ?? [];
    } catch (e) {
      reportError('VipCouponUseCase.fetch', e);
      return [];
    }
  },

  /** Puts the VIP module's reading in place of the empty answer. */
  provide(fetch: VipCouponFetch): Disposer {
    return source.set(fetch);
  },
} as const;
