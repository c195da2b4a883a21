import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Slot } from '@/core/slot';
import type { MaterProfileRouteArgs } from '@/modules/master/routes';
import type { OrderListModel, OrderModel } from '@/modules/order/routes';
import type { ProductModel } from '@/modules/product/routes';
import type { BlocState } from '@/core/state';

export type ChatMaster = MaterProfileRouteArgs['master'];

/** The free sentences left with a master (negative: none granted, `product` buys them). */
export interface ChatFiveSentences {
  readonly count: number;
  readonly product?: ProductModel;
}

/** The five-sentence requests the chat makes (`/chat/fivesentencecount`, `/chat/usefivesentence`). */
export interface ChatFiveSentencesSource {
  fetchFiveSentences(masterUserId: number): Promise<Either<Failure, ChatFiveSentences>>;
  fiveSentencesUsed(masterUserId: number): Promise<Either<Failure, unknown>>;
}

/** The one event of the catalogue's product container that the chat cards add. */
export interface CheapestProductEvent {
  readonly type: 'masterCheapestProductFetched';
  readonly masterUserId: number;
}
/** The product container's states as the chat cards read them: the cheapest product on success. */
export type CheapestProductState = BlocState<{ readonly tag: string; readonly product?: ProductModel }>;
/** The product container as the chat cards use it. */
export interface CheapestProductContainer {
  add(event: CheapestProductEvent): Promise<void>;
  subscribe(listener: (state: CheapestProductState) => void): () => void;
  close(): void;
}

/** The one event of the order container that the service-finished card adds. */
export interface OrderCompletedEvent {
  readonly type: 'orderCompleted';
  readonly orderLineIdentifier: string;
}
/** The order container's states as the card reads them: a success tagged "orderOperate" once the line is completed. */
export type OrderOperateState = BlocState<unknown>;
/** The order container as the service-finished card uses it. */
export interface OrderOperateContainer {
  add(event: OrderCompletedEvent): Promise<void>;
  subscribe(listener: (state: OrderOperateState) => void): () => void;
  close(): void;
}

/**
 * What the chat reads from the masters directory, the orders and the catalogue, which all import
 * this module themselves: each of those modules fills its slot when the app starts.
 */
export const chatSources = {
  /** The master's record by user id (`/user/master/fluent`). */
  master: new Slot<(userId: number) => Promise<Either<Failure, ChatMaster>>>(),
  /** The user's order lines with the master in the given statuses (`/order/orderline/between`). */
  chatAbledOrders: new Slot<(userId: string, masterUserId: string, statuses: readonly number[]) => Promise<Either<Failure, OrderListModel>>>(),
  /**
   * A hook answering the least this user would pay for a consultation of a list price (vouchers,
   * VIP and coins as they stand); the list price itself while nothing is in.
   */
  /** The free-sentence requests, over the app's HTTP client. */
  fiveSentences: new Slot<() => ChatFiveSentencesSource>(),
  /** A new product container of the catalogue, for a card that owns one. */
  productBloc: new Slot<() => CheapestProductContainer>(),
  useLowestPrice: new Slot<() => (price: number) => number>(),
  /** A new order container, for a service-finished card that confirms its line. */
  orderBloc: new Slot<() => OrderOperateContainer>(),
  /** The web-page order the start-up chain last offered (`h5ConsultingOrder` of the orders), if any. */
  h5ConsultingOrder: new Slot<() => OrderModel | undefined>(),
} as const;
