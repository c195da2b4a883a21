import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Slot } from '@/core/slot';
import type { MaterProfileRouteArgs } from '@/modules/master/routes';
import type { OrderListModel } from '@/modules/order/routes';

export type ChatMaster = MaterProfileRouteArgs['master'];

/**
 * The records the chat reads from the masters directory and the orders, which both open chats
 * themselves: each of those modules fills its slot when the app starts.
 */
export const chatSources = {
  /** The master's record by user id (`/user/master/fluent`). */
  master: new Slot<(userId: number) => Promise<Either<Failure, ChatMaster>>>(),
  /** The user's order lines with the master in the given statuses (`/order/orderline/between`). */
  chatAbledOrders: new Slot<(userId: string, masterUserId: string, statuses: readonly number[]) => Promise<Either<Failure, OrderListModel>>>(),
} as const;
