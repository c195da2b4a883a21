import type { FastifyReply } from 'fastify';

import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

interface Product {
  id: number;
  userId: number;
  price: number;
  productKindId: number;
  cate1Id?: number[];
  [key: string]: unknown;
}

interface Sku {
  id: number;
  productId: number;
  [key: string]: unknown;
}

interface Catalogue {
  kinds: unknown[];
  categories: unknown[];
  firstMenu: { id: number }[];
  /** Shop kinds the reduced edition does not show. */
  fluentHiddenMenuIds: number[];
}

export type ProductRepliesKey = 'detail' | 'mostcheap' | 'products' | 'skus' | 'kinds' | 'categories' | 'firstmenu';

const repliesKey = 'product.replies';

/**
 * A canned reply; `hold` keeps the answer of the product detail, the recommended pages or the SKUs
 * until a test lets it go (`releaseHeldReplies`), and is followed by the normal answer when nothing else is given.
 */
export type ProductCannedReply = CannedReply & { hold?: boolean };

/** Makes the named endpoints answer the canned reply until replaced (an empty map restores them all). */
export function setProductReplies(state: DevState, replies: Partial<Record<ProductRepliesKey, ProductCannedReply>>): void {
  state.bag.set(repliesKey, replies);
}

function canned(state: DevState, key: ProductRepliesKey): ProductCannedReply | undefined {
  return (state.bag.get(repliesKey) as Partial<Record<ProductRepliesKey, ProductCannedReply>> | undefined)?.[key];
}

/** The canned reply once a hold is let go; nothing when only a hold was asked for. */
async function heldCanned(state: DevState, key: ProductRepliesKey): Promise<CannedReply | undefined> {
  const c = canned(state, key);
  if (c?.hold) await holdReply(state);
  const { hold: _hold, ...answer } = c ?? {};
  return c && Object.keys(answer).length > 0 ? answer : undefined;
}

function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

/** The fixture products: readings 1–10, 17–26, consultations of masters 20001 and 20002, a ritual and goods. */
export function fixtureProducts(): Product[] {
  return fixture<Product[]>('products');
}

export function fixtureSkus(): Sku[] {
  return fixture<Sku[]>('product-skus');
}

type Query = Record<string, string | undefined>;

function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function page(query: Query) {
  const all = fixtureProducts();
  const kind = whole(query.productKind);
  const cate1 = (query.cate1Ids ?? '')
    .split(',')
    .map((t) => whole(t.trim()))
    .filter((n): n is number => n !== undefined);
  let list = all.filter((p) => kind === undefined || p.productKindId === kind);
  // Kind 0 is the shop menu's "all kinds".
  if (cate1.length > 0 && !cate1.includes(0)) list = list.filter((p) => (p.cate1Id ?? []).some((id) => cate1.includes(id)));
  const direction = whole(query.sortDirection) ?? 1;
  if (query.sortBy) list = [...list].sort((a, b) => (direction === 0 ? a.id - b.id : b.id - a.id));
  const p = Math.max(1, whole(query.page) ?? 1);
  const size = Math.max(1, whole(query.pageSize) ?? 10);
  return { total: list.length, page: p, pageSize: size, list: list.slice((p - 1) * size, p * size) };
}

/** Product details, a master's cheapest product, recommended pages, SKUs and the catalogue lists. */
export const productRoutes: RouteModule = (app, state) => {
  app.get('/product/detail', async (req, reply) => {
    const c = canned(state, 'detail');
    if (c?.hold) await holdReply(state);
    // A hold with nothing else given is followed by the normal answer.
    const { hold: _hold, ...answer } = c ?? {};
    if (c && Object.keys(answer).length > 0) return send(reply, answer);
    const id = whole((req.query as Query).id);
    if (id === undefined) return fail(10001, '参数错误');
    const product = fixtureProducts().find((p) => p.id === id);
    return product ? ok(product) : fail(10001, '商品不存在');
  });

  app.get('/product/master/mostcheap', async (req, reply) => {
    const c = canned(state, 'mostcheap');
    if (c) return send(reply, c);
    const query = req.query as Query;
    const masterUserId = whole(query.masterUserId);
    if (masterUserId === undefined || whole(query.edition) === undefined) return fail(10001, '参数错误');
    const cheapest = fixtureProducts()
      .filter((p) => p.productKindId === 2 && p.userId === masterUserId)
      .sort((a, b) => a.price - b.price)[0];
    return ok(cheapest ?? null);
  });

  app.get('/product/products', async (req, reply) => {
    const c = await heldCanned(state, 'products');
    if (c) return send(reply, c);
    return ok(page(req.query as Query));
  });

  app.get('/product/skus', async (req, reply) => {
    const c = await heldCanned(state, 'skus');
    if (c) return send(reply, c);
    const ids = ((req.query as Query).productIds ?? '').split(',').map((t) => whole(t.trim()));
    const list = fixtureSkus().filter((s) => ids.includes(s.productId));
    return ok({ total: list.length, page: 1, pageSize: Math.max(list.length, 10), list });
  });

  app.get('/product/kinds', async (_req, reply) => {
    const c = canned(state, 'kinds');
    if (c) return send(reply, c);
    return ok(fixture<Catalogue>('catalogue').kinds);
  });

  app.get('/product/categories', async (_req, reply) => {
    const c = canned(state, 'categories');
    if (c) return send(reply, c);
    return ok(fixture<Catalogue>('catalogue').categories);
  });

  app.get('/product/firstmenu', async (req, reply) => {
    const c = canned(state, 'firstmenu');
    if (c) return send(reply, c);
    const catalogue = fixture<Catalogue>('catalogue');
    const fluent = (req.query as Query).isFluent !== 'false';
    return ok(fluent ? catalogue.firstMenu.filter((k) => !catalogue.fluentHiddenMenuIds.includes(k.id)) : catalogue.firstMenu);
  });
};
