import { Token } from '@/core/locator';
import type { OrderKind } from '@/modules/order/contract/order-kind';
import type { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import type { PageVipBloc } from './order-vip';

/** A new VIP container for a new-order page, which closes it when the page goes. */
export const NewOrderVipBloc = new Token<() => PageVipBloc>('NewOrderVipBloc');

/** What an order asks of the VIP vouchers on offer; nothing given asks for all of them. */
export interface VipCouponQuery {
  readonly orderKind?: OrderKind;
  readonly price?: number;
  readonly productId?: number;
}

/** The VIP vouchers on offer that the voucher container and the new-order page ask for. */
export interface VipCoupons {
  /** The offered vouchers, with the ids -1, -2, …; an empty list when reading them fails. */
  fetch(query?: VipCouponQuery): Promise<readonly VoucherModel[]>;
}
export const VipCouponsToken = new Token<VipCoupons>('VipCoupons');
