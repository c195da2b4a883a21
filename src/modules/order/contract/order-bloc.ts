import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';

import type { OrderEvent } from './order-event';
import { PayType } from './pay-type';
import type { OrderLinesModel } from './records/order-lines-model';
import type { OrderModel } from './records/order-model';

/** The tags of the successes that carry no payload. */
export type OrderTag = 'lotteryOrderSubmited' | 'fetchNewOrderBase' | 'confirmPayment' | 'fetchOrderList' | 'orderOperate' | 'saveComment';

/**
 * What a success carries: a tag, the created order (`OrderLinesModel`), a fetched line
 * (`OrderModel`) or the pay type whose payment may go on.
 */
export type OrderSuccess = OrderTag | OrderLinesModel | OrderModel | PayType;
export type OrderState = BlocState<OrderSuccess>;

/** Tells the payloads of an order success apart. */
export const OrderSuccess = {
  isTag: (data: OrderSuccess, tag: OrderTag): boolean => data === tag,
  createdOrder: (data: OrderSuccess): OrderLinesModel | undefined =>
    typeof data === 'object' && 'orderLines' in data ? data : undefined,
  line: (data: OrderSuccess): OrderModel | undefined =>
    typeof data === 'object' && 'orderLineIdentifier' in data ? data : undefined,
  payType: (data: OrderSuccess): PayType | undefined => (data instanceof PayType ? data : undefined),
} as const;

/**
 * Buys, pays for and changes orders for the screens of one view tree. A pay request goes on
 * through its channel (Alipay, WeChat Pay) or the wallet to the server's confirmation; the
 * screens follow it by the states and read the order they pay from the created order's success.
 */
export abstract class OrderBloc extends Bloc<OrderEvent, OrderState> {
  /** Lines in service, as the last page of the in-service tab counted them. */
  abstract readonly inServiceTotal: number;
}
