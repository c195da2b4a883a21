import type { ComponentType } from 'react';

import { g, type ServiceLocator, type Token } from '@/core/locator';
import { NewOrderVipBloc, VipCouponsToken, type VipCoupons } from '@/modules/vip/contract/services';
import { OrderVipCardView } from '@/modules/vip/contract/views';
import { type OrderVipCardProps, type PageVipBloc } from '@/modules/vip/contract/order-vip';

/** What a test puts in place of the VIP module's parts of the new-order page. */
export interface OrderVipStandIns {
  /** Makes the page's VIP container. */
  readonly bloc?: () => PageVipBloc;
  /** The VIP card offer. */
  readonly card?: ComponentType<OrderVipCardProps>;
  /** Reads the VIP vouchers on offer. */
  readonly coupons?: VipCoupons['fetch'];
}

/**
 * Answers the stand-ins for the VIP tokens from the started app's locator, everything else as
 * registered. Call it after the start-up and before the page opens; `jest.restoreAllMocks` ends it.
 */
export function standInOrderVip(standIns: OrderVipStandIns): void {
  const locator = g();
  const registered = locator.get.bind(locator);
  const replaced = new Map<Token<unknown>, unknown>();
  if (standIns.bloc) replaced.set(NewOrderVipBloc, standIns.bloc);
  if (standIns.card) replaced.set(OrderVipCardView, standIns.card);
  if (standIns.coupons) replaced.set(VipCouponsToken, { fetch: standIns.coupons } satisfies VipCoupons);
  const get = (token: Token<unknown>) => (replaced.has(token) ? replaced.get(token) : registered(token));
  jest.spyOn(locator, 'get').mockImplementation(get as ServiceLocator['get']);
}
