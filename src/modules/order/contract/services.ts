import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';

import type { OrderBloc } from './order-bloc';
import type { OrderRepository } from './order-repository';
import type { OrderModel } from './records/order-model';
import type { OrderDetailRouteArgs, PayRouteArgs } from './routes';

/** The order requests over the app's services. */
export const OrderRepositoryToken = new Token<OrderRepository>('OrderRepository');

/** A new order container over a repository of its own, for a view tree that owns one. */
export const NewOrderBloc = new Token<() => OrderBloc>('NewOrderBloc');

/** An order as the jumps read it: the whole order and its main line (none when it has none). */
export interface JumpOrder {
  readonly order: PayRouteArgs['order'];
  readonly mainLine: OrderDetailRouteArgs['order'] | null;
  /** The main line's status; 1 is pending payment. */
  readonly mainLineStatus: number | undefined;
}

/** What the official-message jumps load before they open an order page. */
export interface OrderJumps {
  /** The user's order line by its identifier (`/order/detail`); null when the server has none. */
  orderLine(orderLineIdentifier: string): Promise<Either<Failure, OrderDetailRouteArgs['order'] | null>>;
  /** The user's order by its id (`/order/detail/v2`); null when the server has none. */
  order(orderId: string): Promise<Either<Failure, JumpOrder | null>>;
}
export const OrderJumpsToken = new Token<OrderJumps>('OrderJumps');

/** The web-page order in consultation that the home page's start-up chain last offered. */
export interface H5ConsultingOrder {
  readonly value: OrderModel | undefined;
  set(order: OrderModel): void;
}
export const H5ConsultingOrderToken = new Token<H5ConsultingOrder>('H5ConsultingOrder');
