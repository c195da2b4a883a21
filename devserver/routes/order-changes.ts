import { fail, ok } from '../envelope';
import type { DevState } from '../state';
import {
  answering,
  badParams,
  noSuchOrder,
  nowText,
  orderArea,
  ownOrder,
  ownOrderLine,
  type OrderLine,
  type OrderOperationKey,
} from './order';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;

const done = () => ok({ result: true });

/** A change of one line of the user's from one of the statuses to the next. */
interface LineChange {
  path: string;
  method: 'POST' | 'PATCH';
  key: OrderOperationKey;
  from: readonly number[];
  to: number;
  refusal: string;
  /** Checks and keeps what the body carries besides the line; a refusal, or undefined to go on. */
  accept?: (state: DevState, line: OrderLine, body: Json) => Json | undefined;
}

function textArray(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((x) => typeof x === 'string');
  } catch {
    return false;
  }
}

const changes: readonly LineChange[] = [
  { path: '/order/refund/cancel', method: 'PATCH', key: 'refundCancel', from: [8], to: 2, refusal: '当前订单状态不可取消售后' },
  {
    path: '/order/refund/appeal',
    method: 'PATCH',
    key: 'appeal',
    from: [9],
    to: 10,
    refusal: '当前订单状态不可申诉',
    accept: (state, line, body) => {
      if (typeof body.reason !== 'string' || body.reason.trim() === '' || !textArray(body.imgUrls)) return badParams();
      orderArea(state).appeals.set(line.orderLineIdentifier, { reason: body.reason, imgUrls: body.imgUrls });
      return undefined;
    },
  },
  { path: '/order/service/complete', method: 'POST', key: 'complete', from: [2, 9], to: 6, refusal: '当前订单状态不可完成' },
  { path: '/order/order/receive', method: 'POST', key: 'receive', from: [4], to: 6, refusal: '当前订单状态不可确认收货' },
  {
    path: '/rating/create/fluent',
    method: 'POST',
    key: 'rating',
    from: [6],
    to: 7,
    refusal: '当前订单状态不可评价',
    accept: (state, line, body) => {
      const { rating, comment, images } = body;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return badParams();
      if (typeof comment !== 'string' || typeof images !== 'string') return badParams();
      orderArea(state).ratings.set(line.orderLineIdentifier, { rating, comment, images, createdAt: nowText() });
      return undefined;
    },
  },
];

function changeLine(state: DevState, userId: number, change: LineChange, body: Json) {
  if (typeof body.orderLineIdentifier !== 'string') return badParams();
  const line = ownOrderLine(state, userId, body.orderLineIdentifier);
  if (!line) return noSuchOrder();
  if (!change.from.includes(line.status)) return fail(10001, change.refusal);
  const refused = change.accept?.(state, line, body);
  if (refused) return refused;
  line.status = change.to;
  line.updateTime = nowText();
  return done();
}

/** A pending order of the user, unpaid, cancelled as a whole: every line to 12. */
function cancel(state: DevState, userId: number, body: Json) {
  if (typeof body.orderId !== 'number' || !Number.isInteger(body.orderId)) return badParams();
  const order = ownOrder(state, userId, body.orderId);
  if (!order) return noSuchOrder();
  if (order.payment?.confirmed || !order.lines.every((l) => l.status === 1)) return fail(10001, '当前订单状态不可取消');
  if (order.payment?.paidBy) return fail(10001, '订单已支付，无法取消');
  const now = nowText();
  for (const line of order.lines) Object.assign(line, { status: 12, updateTime: now });
  return done();
}

/**
 * The changes of an order after it was placed: cancel, cancel a refund, appeal, complete, confirm
 * the receipt and rate. Each answers a line not of the user's as not found and one in another
 * status with a message.
 */
export const orderChangeRoutes: RouteModule = (app, state) => {
  app.patch(
    '/order/cancel',
    answering(state, 'cancel', (req, userId) => cancel(state, userId, (req.body ?? {}) as Json)),
  );
  for (const change of changes) {
    const handler = answering(state, change.key, (req, userId) => changeLine(state, userId, change, (req.body ?? {}) as Json));
    if (change.method === 'PATCH') app.patch(change.path, handler);
    else app.post(change.path, handler);
  }
};
