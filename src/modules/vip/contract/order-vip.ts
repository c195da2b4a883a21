import type { BlocState } from '@/core/state';
import type { OrderKind } from '@/modules/order/contract/order-kind';

/** The claim of a VIP gift voucher that the new-order page makes before it submits. */
export interface VipCouponFetchedEvent {
  readonly type: 'vipCouponFetched';
  readonly configurationId: number;
}

export const OrderVipEvent = {
  vipCouponFetched: (configurationId: number): VipCouponFetchedEvent => ({ type: 'vipCouponFetched', configurationId }),
} as const;

/** The success tag of a claim. */
export const vipCouponFetchedTag = 'vipCouponFetched';

/**
 * What the new-order page needs of its own VIP container: the claim, its states (a success
 * tagged "vipCouponFetched") and the id of the voucher the last claim got.
 */
export interface PageVipBloc {
  readonly state: BlocState<unknown>;
  subscribe(listener: (state: BlocState<unknown>) => void): () => void;
  /** 0 when the claim's reply named no voucher. */
  readonly claimedVoucherId: number;
  add(event: VipCouponFetchedEvent): Promise<void>;
  close(): void;
}

export interface OrderVipCardProps {
  readonly basePrice: number;
  readonly productId: number;
  readonly orderKind: OrderKind;
  readonly quantity: number;
  /** Ticked: the card's price and discount rate; unticked: (0, 0). */
  readonly onChanged: (addOn: number, rate: number) => void;
  readonly vipBloc: PageVipBloc;
}
