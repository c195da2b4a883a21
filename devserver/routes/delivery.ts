/*
 * Keeps delivery addresses in memory and serves them on one path, where the HTTP method picks the
 * operation. The shared area is built from the fixture on first use and stays in the state's bag,
 * so an added address shows in the next list. Each handler goes through `answeringWith`, together
 * with a lookup of the test's reply for that operation. Adding and updating validate the body
 * first and settle the default mark last.
 */
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { answeringWith, nowText, whole, type OrderCannedReply } from './order';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface Address {
  id: number;
  userId: number;
  receiverName: string;
  receiverMobile: string;
  receiveArea: string;
  receiveDetailArea: string;
  locationCode: string;
  /**
   * 1 marks the user's default address, 0 any other.
   */
  state: number;
  createdAt: string;
  updatedAt: string;
}

export type DeliveryRepliesKey = 'list' | 'add' | 'update' | 'remove';

interface DeliveryArea {
  addresses: Address[];
  /**
   * Only grows, so the id of a deleted address is not given out again.
   */
  nextId: number;
  replies: Partial<Record<DeliveryRepliesKey, OrderCannedReply>>;
}

const bagKey = 'delivery';
const texts = ['receiverName', 'receiverMobile', 'receiveArea', 'receiveDetailArea', 'locationCode'] as const;

export function deliveryArea(state: DevState): DeliveryArea {
  let area = state.bag.get(bagKey) as DeliveryArea | undefined;
  if (!area) {
    const addresses = fixture<{ addresses: Address[] }>('delivery').addresses;
    // With fixture ids 3 and 7 the next id is 8; the fixture needs at least one address, as
    // `Math.max` of nothing is -Infinity.
    area = { addresses, nextId: Math.max(...addresses.map((a) => a.id)) + 1, replies: {} };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the address endpoints answer the canned replies until replaced (an empty map restores them). */
export function setDeliveryReplies(state: DevState, replies: Partial<Record<DeliveryRepliesKey, OrderCannedReply>>): void {
  deliveryArea(state).replies = replies;
}

const badParams = () => fail(10001, '参数错误');
const noSuchAddress = () => fail(10001, '地址不存在');

/** The address fields of a body, when every one is there with its type. */
function addressFields(body: unknown): (Pick<Address, (typeof texts)[number]> & { state: number }) | undefined {
  const b = (body ?? {}) as Json;
  // Empty strings pass but a missing field does not, so a PATCH must carry the full set too.
  if (!texts.every((k) => typeof b[k] === 'string') || typeof b.state !== 'number') return undefined;
  // Copies just the listed names, so an `id` or `userId` in the body cannot overwrite the stored
  // one.
  const fields = Object.fromEntries(texts.map((k) => [k, b[k] as string])) as Pick<Address, (typeof texts)[number]>;
  return { ...fields, state: b.state === 1 ? 1 : 0 };
}

/** A new default takes the mark from the user's other addresses. */
function markDefault(area: DeliveryArea, address: Address): void {
  // Clearing the mark promotes no other address, so a user may have no default.
  if (address.state !== 1) return;
  for (const other of area.addresses) if (other.userId === address.userId && other.id !== address.id) other.state = 0;
}

/**
 * The user's delivery addresses: list, add, change and delete. The user is always the token's:
 * `sysUserDeliveryAddress` and a `userId` in the body are not looked at, and another user's
 * address answers as not found.
 */
export const deliveryRoutes: RouteModule = (app, state) => {
  const path = '/order/delivery/addresses';
  const own = (userId: number, id: unknown) =>
    deliveryArea(state).addresses.find((a) => a.userId === userId && typeof id === 'number' && a.id === id);
  // Returns a function so that the reply is looked up when called, not when the routes are
  // registered.
  const canned = (key: DeliveryRepliesKey) => () => deliveryArea(state).replies[key];

  app.get(
    path,
    answeringWith(state, canned('list'), (req, userId) => {
      const area = deliveryArea(state);
      const query = req.query as Query;
      const page = Math.max(1, whole(query.page) ?? 1);
      const pageSize = Math.max(1, whole(query.pageSize) ?? 10);
      const mine = area.addresses.filter((a) => a.userId === userId);
      // Page 2 of size 10 takes indexes 10 to 19; a page past the end has no items but still the
      // full total.
      return ok({ total: mine.length, page, pageSize, items: mine.slice((page - 1) * pageSize, page * pageSize) });
    }),
  );

  app.post(
    path,
    answeringWith(state, canned('add'), (req, userId) => {
      const area = deliveryArea(state);
      const fields = addressFields(req.body);
      if (!fields) return badParams();
      const now = nowText();
      const address: Address = { id: area.nextId++, userId, ...fields, createdAt: now, updatedAt: now };
      area.addresses.push(address);
      markDefault(area, address);
      return ok(address);
    }),
  );

  app.patch(
    path,
    answeringWith(state, canned('update'), (req, userId) => {
      const fields = addressFields(req.body);
      if (!fields) return badParams();
      const address = own(userId, (req.body as Json).id);
      if (!address) return noSuchAddress();
      Object.assign(address, fields, { updatedAt: nowText() });
      // Runs after the assignment because it reads the address's new `state`.
      markDefault(deliveryArea(state), address);
      return ok({ result: true });
    }),
  );

  app.delete(
    path,
    answeringWith(state, canned('remove'), (req, userId) => {
      const area = deliveryArea(state);
      const address = own(userId, ((req.body ?? {}) as Json).id);
      if (!address) return noSuchAddress();
      // `own` returns the stored object itself, so `indexOf` finds it.
      area.addresses.splice(area.addresses.indexOf(address), 1);
      return ok({ result: true });
    }),
  );
};
