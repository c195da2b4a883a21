import { isLeft, isRight } from '@/core/either';
import { g } from '@/core/locator';
import { OrderRepositoryToken } from '@/modules/order/contract/services';
import { type OrderModel } from '@/modules/order/contract/records/order-model';


/** In service and in after-sales: the statuses in which a consultation is still running. */
const runningStatuses = [2, 8] as const;
const inService = 2;

/** Consultation time from local midnight of the day the order last changed, by status. */
const inServiceSeconds = 691200;
const afterSalesSeconds = 345600;

/** What the serving orders of a chat decide: the five states the chat screen keeps. */
export interface ServingOrdersState {
  /** Some order with the master is in service or in after-sales. */
  readonly serving: boolean;
  /** The order line identifiers of the orders in service. */
  readonly servingLineIds: readonly string[];
  /** The orders in service, in the order of the answer. */
  readonly servingOrders: readonly OrderModel[];
  /** The consultation time left, the largest over the orders. */
  readonly remainingSeconds: number;
  /** The request has not answered yet. */
  readonly ordersLoading: boolean;
}

export const servingOrdersStart: ServingOrdersState = {
  serving: false,
  servingLineIds: [],
  servingOrders: [],
  remainingSeconds: 0,
  ordersLoading: true,
};

/** When the consultation of an order ends: a number of days after local midnight of the day it last changed. */
export function consultDeadline(order: Pick<OrderModel, 'status' | 'updateTime'>): Date {
  const u = order.updateTime;
  const midnight = new Date(u.getFullYear(), u.getMonth(), u.getDate());
  return new Date(midnight.getTime() + (order.status === inService ? inServiceSeconds : afterSalesSeconds) * 1000);
}

/** The states an answer listing `orders` leaves, read at `now`. */
export function servingStateOf(orders: readonly OrderModel[], now: Date): Omit<ServingOrdersState, 'ordersLoading'> {
  if (orders.length === 0) return { serving: false, servingLineIds: [], servingOrders: [], remainingSeconds: 0 };
  let remaining = 0;
  const inServiceOrders: OrderModel[] = [];
  for (const order of orders) {
    if (order.status === inService) inServiceOrders.push(order);
    remaining = Math.max(remaining, Math.trunc((consultDeadline(order).getTime() - now.getTime()) / 1000));
  }
  return {
    serving: true,
    servingLineIds: inServiceOrders.map((o) => o.orderLineIdentifier),
    servingOrders: inServiceOrders,
    remainingSeconds: remaining,
  };
}

async function runningAnswer(userId: string, masterUserId: string) {
  return g().get(OrderRepositoryToken).fetchChatAbledOrder(userId, masterUserId, runningStatuses);
}

async function runningOrders(userId: string, masterUserId: string) {
  const answer = await runningAnswer(userId, masterUserId);
  return answer && isRight(answer) ? answer.right.list : undefined;
}

/** The user's running consultations with a master: whether the chat is open without limits, and for how long. */
export const FetchChatAbledOrderUseCase = {
  /**
   * Starts the request and returns at once; the answer updates the chat's states through
   * `update`. A failure leaves them as they were; `ordersLoading` ends in every case. `failed`
   * hears the message of a failed request, and undefined once a request has answered.
   */
  fetch(
    userId: string,
    masterUserId: string,
    update: (change: (state: ServingOrdersState) => ServingOrdersState) => void,
    now: () => Date = () => new Date(),
    failed: (msg: string | undefined) => void = () => {},
  ): void {
    void runningAnswer(userId, masterUserId)
      .catch(() => undefined)
      .then((answer) => {
        const orders = answer && isRight(answer) ? answer.right.list : undefined;
        const answered = orders === undefined ? undefined : servingStateOf(orders, now());
        update((state) => ({ ...state, ...answered, ordersLoading: false }));
        failed(answer && isLeft(answer) ? answer.left.msg : undefined);
      });
  },

  /**
   * True when the user (by user name) has an order line with the master in service or in
   * after-sales; false when not or when the request failed.
   */
  async fetch2(userId: string, masterUserId: string): Promise<boolean> {
    const orders = await runningOrders(userId, masterUserId).catch(() => undefined);
    return (orders?.length ?? 0) > 0;
  },
};
