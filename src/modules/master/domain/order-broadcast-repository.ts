import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';

import type { OrderBroadcastModel } from '../data/models/order-broadcast-model';

/** The recent purchases shown over the master list. */
export interface OrderBroadcastRepository {
  /** The reduced edition's lines while `masterList` is not 1. */
  fetchBroadcast(): Promise<Either<Failure, readonly OrderBroadcastModel[]>>;
}

export const OrderBroadcastRepositoryToken = new Token<OrderBroadcastRepository>('OrderBroadcastRepository');
