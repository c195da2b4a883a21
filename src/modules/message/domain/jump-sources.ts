import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Slot } from '@/core/slot';
import type { OrderDetailRouteArgs, PayRouteArgs } from '@/modules/order/routes';
import type { FuneralDetailRouteArgs } from '@/modules/product/routes';

type Answer<T> = Promise<Either<Failure, T>>;

/** An order as the jumps read it: the whole order and its main line (none when it has none). */
export interface JumpOrder {
  readonly order: PayRouteArgs['order'];
  readonly mainLine: OrderDetailRouteArgs['order'] | null;
  /** The main line's status; 1 is pending payment. */
  readonly mainLineStatus: number | undefined;
}

/**
 * What the official-message jumps load before they open a page. The modules that own the records
 * (shop, products, orders) import this one, so each fills its slot when the app starts.
 */
export const jumpSources = {
  /** The goods' product id as the server has it (`/product/products/product/{id}`). */
  goodsProductId: new Slot<(productId: number) => Answer<number>>(),
  /** A ritual's product (`/product/detail`). */
  ritualProduct: new Slot<(productId: number) => Answer<FuneralDetailRouteArgs['product']>>(),
  /** The user's order line by its identifier (`/order/detail`); null when the server has none. */
  orderLine: new Slot<(orderLineIdentifier: string) => Answer<OrderDetailRouteArgs['order'] | null>>(),
  /** The user's order by its id (`/order/detail/v2`); null when the server has none. */
  order: new Slot<(orderId: string) => Answer<JumpOrder | null>>(),
} as const;
