import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';

import type { OrderLinesModel } from '../data/models/order-lines-model';
import type { OrderListModel } from '../data/models/order-list-model';
import type { OrderModel } from '../data/models/order-model';

/** The order requests as either values: the server's message on the left, the records on the right. */
export interface OrderRepository {
  /** An order with all its lines; null when the reply has no data. */
  fetchOrderLines(orderId: string): Promise<Either<Failure, OrderLinesModel | null>>;
  /** One order line; null when the reply has no data. */
  fetchOrderDetail(orderLineIdentifier: string): Promise<Either<Failure, OrderModel | null>>;
  /** The user's latest consultation placed on the web that is still in service; null when there is none. */
  fetchH5Order(): Promise<Either<Failure, OrderModel | null>>;
  /** The order an ad reward creates; the empty order when the reply has no data. */
  fetchAdRaward(productId: number, params: string): Promise<Either<Failure, OrderLinesModel>>;
  /** A page of the user's completed paid readings; product 0 asks for every reading but the daily fortune. */
  fetchJijieOrder(page: number, productId: number, startCreatedAt: string): Promise<Either<Failure, OrderListModel | null>>;
  /** The user's lines with a master in the given statuses; an empty page when the reply has no data. */
  fetchChatAbledOrder(userId: string, masterUserId: string, statuses: readonly number[]): Promise<Either<Failure, OrderListModel>>;
}
