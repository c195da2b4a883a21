import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import { fixtureProducts } from './product';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** One order line as the back end sends it (`OrderModel`). */
export interface OrderLine extends Json {
  id: number;
  orderLineIdentifier: string;
  orderId: number;
  userId: number;
  productId: number;
  productName: string;
  recommenderId: number;
  orderKind: number;
  status: number;
  createTime: string;
  remarks: Json;
  params?: string;
}

/** What the server alone knows of an order it created: not sent. */
export interface OrderPayment {
  /** The pay method that paid it (1 WeChat Pay, 2 Alipay, 5 the wallet); absent while unpaid. */
  paidBy?: number;
  /** The prepay text a channel's report paid it with; absent for the wallet. */
  paidWith?: string;
  /** The payment was confirmed and the lines moved on. */
  confirmed?: boolean;
  /** The vouchers its lines use, marked used on confirmation. */
  voucherIds: number[];
  /** The coins (hundredths of a yuan) its price counted on, spent on confirmation. */
  coins: number;
}

export interface StoredOrder {
  header: Json & { id: number; userId: number; actualAmount: number };
  lines: OrderLine[];
  /** A consultation placed on the web; not sent. */
  placedOnWeb?: boolean;
  payment?: OrderPayment;
}

interface AdAllowance {
  remainingTimes: number;
  avoidAdRemainingTimes: number;
}

interface OrderFixture {
  orders: StoredOrder[];
  logistics: Record<string, Json[]>;
  adAllowance: AdAllowance;
  /** What the server prices new orders with: the coins' share and the discount of each VIP kind. */
  pricing: { coinDiscountRate: number; vipDiscountRates: Record<string, number> };
  /** The VIP cards sold as an order's extra line, each with the discount it brings. */
  vipCards: { id: number; name: string; price: number; vipDiscountRate: number }[];
  /** Masters' chat products (order kind 9). */
  chatProducts: { id: number; userId: number; name: string; price: number }[];
  /** The VIP physical-gift benefits each user may claim once, as a goods order of the product. */
  physicalGifts: { userBenefigurationId: number; userId: number; productId: number }[];
}

export type OrderRepliesKey =
  | 'orderLines'
  | 'detail'
  | 'h5Order'
  | 'adOrder'
  | 'lineList'
  | 'between'
  | 'logistics'
  | OrderOperationKey;

/**
 * The endpoints that create, price, pay and change orders. A canned `{ data: { result: false } }`
 * makes an operation answer code 200 with `result` false and change nothing.
 */
export type OrderOperationKey =
  | 'create'
  | 'vipGift'
  | 'raffleRecord'
  | 'newOrderBase'
  | 'pay'
  | 'walletPay'
  | 'confirm'
  | 'cancel'
  | 'refundCancel'
  | 'appeal'
  | 'complete'
  | 'receive'
  | 'rating';

/**
 * A canned reply; `hold` keeps the answer until a test lets it go (`releaseHeldReplies`), and
 * with nothing else given the answer is then the normal one. `maxAge` sends the answer with that
 * Cache-Control max-age, as a caching back end would.
 */
export type OrderCannedReply = CannedReply & { hold?: boolean; maxAge?: number };

export interface OrderArea {
  orders: Map<number, StoredOrder>;
  nextOrderId: number;
  nextLineId: number;
  /** The prepay texts handed out, by the text: the WeChat prepay id or the whole Alipay order text. */
  prepays: Map<string, { orderId: number; payMethod: number }>;
  /** VIP physical-gift benefits already claimed, by benefit id. */
  claimedGifts: Set<number>;
  /** The ratings received, by line. */
  ratings: Map<string, Json>;
  /** The appeals received, by line. */
  appeals: Map<string, Json>;
  /** What GET "/user/adorder/count" shows, by user and product. */
  adAllowances: Map<string, AdAllowance>;
  logistics: Map<string, Json[]>;
  replies: Partial<Record<OrderRepliesKey, OrderCannedReply>>;
}

const bagKey = 'order';

export function orderFixture(): OrderFixture {
  return fixture<OrderFixture>('orders');
}

/** The orders of every user, seeded from the fixture; orders are their buyer's alone. */
export function orderArea(state: DevState): OrderArea {
  let area = state.bag.get(bagKey) as OrderArea | undefined;
  if (!area) {
    const f = orderFixture();
    const lines = f.orders.flatMap((o) => o.lines);
    area = {
      orders: new Map(f.orders.map((o) => [o.header.id, o])),
      nextOrderId: Math.max(...f.orders.map((o) => o.header.id)) + 1,
      nextLineId: Math.max(...lines.map((l) => l.id)) + 1,
      prepays: new Map(),
      claimedGifts: new Set(),
      ratings: new Map(),
      appeals: new Map(),
      adAllowances: new Map(),
      logistics: new Map(Object.entries(f.logistics)),
      replies: {},
    };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the named order endpoints answer the canned replies until replaced (an empty map restores them all). */
export function setOrderReplies(state: DevState, replies: Partial<Record<OrderRepliesKey, OrderCannedReply>>): void {
  orderArea(state).replies = replies;
}

export function allLines(area: OrderArea): OrderLine[] {
  return [...area.orders.values()].flatMap((o) => o.lines);
}

/** The user's own line of that identifier; another user's line is as absent as an unknown one. */
export function ownOrderLine(state: DevState, userId: number, orderLineIdentifier: string): OrderLine | undefined {
  return allLines(orderArea(state)).find((l) => l.orderLineIdentifier === orderLineIdentifier && l.userId === userId);
}

/** The ad allowance of a user for a product; ad orders lower it. */
export function adAllowance(state: DevState, userId: number, productId: number): AdAllowance {
  const area = orderArea(state);
  const key = `${userId}:${productId}`;
  let allowance = area.adAllowances.get(key);
  if (!allowance) {
    allowance = orderFixture().adAllowance;
    area.adAllowances.set(key, allowance);
  }
  return allowance;
}

export const noSuchOrder = () => fail(10001, '订单不存在');
export const badParams = () => fail(10001, '参数错误');

/** Runs `handle` for a live session only; the user always comes from the bearer token. */
function withUser(state: DevState, handle: (req: FastifyRequest, reply: FastifyReply, userId: number) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    return handle(req, reply, userId);
  };
}

/** The canned reply's answer, after its hold; undefined when the normal answer is to be given. */
async function cannedAnswer(state: DevState, reply: FastifyReply, c: OrderCannedReply | undefined) {
  if (!c) return undefined;
  if (c.hold) await holdReply(state);
  if (c.maxAge !== undefined) reply.header('Cache-Control', `max-age=${c.maxAge}`);
  if (c.status === undefined && c.code === undefined && c.msg === undefined && c.data === undefined) return undefined;
  // Wrapped: a sent reply is thenable, and awaiting it would read as "no canned answer".
  return { sent: reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null }) };
}

/** Runs `handle` for a live session, unless the canned reply `canned` gives answers in its place. */
export function answeringWith(
  state: DevState,
  canned: () => OrderCannedReply | undefined,
  handle: (req: FastifyRequest, userId: number) => unknown,
) {
  return withUser(state, async (req, reply, userId) => {
    const answer = await cannedAnswer(state, reply, canned());
    return answer ? answer.sent : handle(req, userId);
  });
}

export function answering(state: DevState, key: OrderRepliesKey, handle: (req: FastifyRequest, userId: number) => unknown) {
  return answeringWith(state, () => orderArea(state).replies[key], handle);
}

export function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** A JSON list of whole numbers in a query value; undefined when absent or empty, null when malformed. */
function wholeList(text: string | undefined): number[] | undefined | null {
  if (text === undefined || text === '') return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((n) => typeof n === 'number' && Number.isInteger(n)) ? list : null;
  } catch {
    return null;
  }
}

function pad(n: number): string {
  return `${n}`.padStart(2, '0');
}

/** The local time as the back end writes it, "yyyy-MM-dd HH:mm:ss". */
export function nowText(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const newestFirst = (a: OrderLine, b: OrderLine) => b.createTime.localeCompare(a.createTime) || b.id - a.id;

function page(lines: OrderLine[], query: Query) {
  const pageNo = Math.max(1, whole(query.page) ?? 1);
  const pageSize = Math.max(1, whole(query.pageSize) ?? 10);
  return { page: pageNo, pageSize, total: lines.length, list: lines.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/** The status tabs ("statuses" [0] for all) and the reading reports (products, kinds and a time span). */
function lineList(state: DevState, userId: number, query: Query) {
  const statuses = wholeList(query.statuses);
  const kinds = wholeList(query.orderKinds);
  const products = wholeList(query.productIds);
  if (statuses === null || kinds === null || products === null) return badParams();
  const from = query.startCreatedAt ?? '';
  const to = query.endCreatedAt ?? '';
  const lines = allLines(orderArea(state)).filter(
    (l) =>
      l.userId === userId &&
      (!statuses || statuses.includes(0) || statuses.includes(l.status)) &&
      (!kinds || kinds.includes(l.orderKind)) &&
      (!products || products.includes(l.productId)) &&
      (from === '' || l.createTime >= from) &&
      (to === '' || l.createTime <= to),
  );
  lines.sort(query.sortDirection === '0' ? (a, b) => -newestFirst(a, b) : newestFirst);
  return ok(page(lines, query));
}

export function ownOrder(state: DevState, userId: number, orderId: number | undefined): StoredOrder | undefined {
  const order = orderId === undefined ? undefined : orderArea(state).orders.get(orderId);
  return order?.header.userId === userId ? order : undefined;
}

export const sent = (order: StoredOrder) => ({ order: order.header, orderLines: order.lines });

function adOrder(state: DevState, userId: number, body: unknown) {
  const b = (body ?? {}) as Json;
  if (typeof b.productId !== 'number' || !Number.isInteger(b.productId) || typeof b.params !== 'string') return badParams();
  const product = fixtureProducts().find((p) => p.id === b.productId && p.productKindId === 1);
  if (!product) return fail(10001, '测算产品不存在');
  const allowance = adAllowance(state, userId, product.id);
  if (allowance.remainingTimes < 1 || allowance.avoidAdRemainingTimes < 1) return fail(10001, '今日可用次数已用完');
  allowance.remainingTimes -= 1;
  allowance.avoidAdRemainingTimes -= 1;
  const area = orderArea(state);
  const now = nowText();
  const id = area.nextOrderId++;
  const price = product.price;
  const line: OrderLine = {
    id: area.nextLineId++,
    orderLineIdentifier: `OL-${userId}-AD${id}`,
    orderId: id,
    productName: typeof product.name === 'string' ? product.name : '',
    productId: product.id,
    userId,
    userNickname: `易友${userId}`,
    sellerId: 0,
    sellerNickname: '',
    recommenderId: 0,
    recommenderNickname: '',
    orderKind: 1,
    quantity: 1,
    status: 7,
    voucherId: 0,
    discount: JSON.stringify({ coinDiscount: 0, vipDiscount: 0, voucherDiscount: 0 }),
    undiscountedUnitPrice: price,
    undiscountedAmount: price,
    discountAmount: price,
    actualAmount: 0,
    customerNote: '',
    createTime: now,
    updateTime: now,
    remarks: { jiJie: '', orderInfo: 'AdOrder' },
    params: b.params,
    payMethod: 6,
  };
  const order: StoredOrder = {
    header: {
      id,
      userId,
      orderLineQuantity: 1,
      originalAmount: price,
      discountAmount: price,
      actualAmount: 0,
      payMethod: 6,
      paymentToken: '',
      createAt: now,
      updateAt: now,
      transactionId: '',
    },
    lines: [line],
  };
  area.orders.set(id, order);
  return ok(sent(order));
}

/**
 * The orders: an order and a line by id, the open web-placed consultation, the ad reward's order,
 * the line lists, the lines with a master and the logistics of a shipped line. The user is always
 * the token's; ids of users the client sends are not looked at.
 */
export const orderRoutes: RouteModule = (app, state) => {
  app.get(
    '/order/detail/v2',
    answering(state, 'orderLines', (req, userId) => {
      const order = ownOrder(state, userId, whole((req.query as Query).orderId));
      return order ? ok(sent(order)) : noSuchOrder();
    }),
  );

  app.get(
    '/order/detail',
    answering(state, 'detail', (req, userId) => {
      const line = ownOrderLine(state, userId, (req.query as Query).orderLineIdentifier ?? '');
      return line ? ok(line) : noSuchOrder();
    }),
  );

  app.get(
    '/order/h5/recentmasterinserviceorder',
    answering(state, 'h5Order', (_req, userId) => {
      const lines = [...orderArea(state).orders.values()]
        .filter((o) => o.placedOnWeb && o.header.userId === userId)
        .flatMap((o) => o.lines)
        .filter((l) => l.orderKind === 2 && l.status === 2)
        .sort(newestFirst);
      return ok(lines[0] ?? null);
    }),
  );

  app.post(
    '/order/ad/order',
    answering(state, 'adOrder', (req, userId) => adOrder(state, userId, req.body)),
  );

  app.get(
    '/order/orderlines',
    answering(state, 'lineList', (req, userId) => lineList(state, userId, req.query as Query)),
  );

  app.get(
    '/order/orderline/between',
    answering(state, 'between', (req, userId) => {
      const query = req.query as Query;
      const master = whole(query.masterUserId);
      const statuses = wholeList(query.status);
      if (master === undefined || !statuses) return badParams();
      const lines = allLines(orderArea(state))
        .filter((l) => l.userId === userId && l.recommenderId === master && statuses.includes(l.status))
        .sort(newestFirst);
      return ok({ page: 1, pageSize: lines.length, total: lines.length, list: lines });
    }),
  );

  app.get(
    '/order/logistics',
    answering(state, 'logistics', (req, userId) => {
      const line = ownOrderLine(state, userId, (req.query as Query).orderLineIdentifier ?? '');
      if (!line) return noSuchOrder();
      return ok({ orderLogistics: orderArea(state).logistics.get(line.orderLineIdentifier) ?? [] });
    }),
  );
};
