import type { FastifyReply } from 'fastify';

import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;

interface NavigationEntry extends Json {
  sort: number;
  position: number;
  edition: number;
  isActive: number;
}

/** A goods as the fixture keeps it: the record sent plus what the server filters and sorts by. */
interface StoredGoods {
  kindId: number;
  isFake: number;
  isOnSale: number;
  createdAt: string;
  item: Json & { id: number; price: number; metadata?: unknown };
  attributes?: unknown[];
  skus?: unknown[];
  tags?: unknown[];
}

interface GeneratedGoods {
  kindId: number;
  firstId: number;
  count: number;
  isFake: number;
  name: string;
  /** The newest one's creation time; each further one is a day older. */
  newest: string;
}

interface GeneratedRatings {
  productId: number;
  firstId: number;
  count: number;
  productName: string;
  scores: number[];
  /** The newest one's time; each further one is an hour older. */
  newest: string;
}

interface GeneratedCollections {
  firstId: number;
  count: number;
  name: string;
  /** The newest one's creation time; each further one is a day older. */
  newest: string;
}

interface ShopFixture {
  navigations: NavigationEntry[];
  /** Fuller entries of the home's positions 1 to 5, swapped in by `setShopShowcaseNavigations`. */
  showcaseNavigations: NavigationEntry[];
  goods: StoredGoods[];
  generatedGoods: GeneratedGoods[];
  generatedRatings: GeneratedRatings[];
  /** More kind-31 goods, served once `setShopExtraCollections` turns them on. */
  extraCollections: { goods: StoredGoods[]; generated: GeneratedCollections };
}

interface StoredRating extends Json {
  id: number;
  productId: number;
  rating: number;
  createTime: string;
  images: unknown[];
}

export type ShopRepliesKey = 'kind' | 'detail' | 'overview' | 'ratings';

/** A canned reply; `hold` keeps the answer back until `releaseHeldReplies`, then answers normally when nothing else is given. */
export type ShopCannedReply = CannedReply & { hold?: boolean };

interface ShopArea {
  navigations: NavigationEntry[];
  goods: StoredGoods[];
  ratings: StoredRating[];
  replies: Partial<Record<ShopRepliesKey, ShopCannedReply>>;
  /** Canned navigation replies by position. */
  navigationReplies: Map<number, ShopCannedReply>;
}

const bagKey = 'shop';
/** Every shop list pages by 50. */
const pageSize = 50;

const pad = (n: number) => String(n).padStart(2, '0');

function shifted(text: string, hours: number): string {
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  const t = new Date(Date.UTC(y, mo - 1, d, h - hours, mi, s));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

function generateGoods(g: GeneratedGoods): StoredGoods[] {
  return Array.from({ length: g.count }, (_, i) => ({
    kindId: g.kindId,
    isFake: g.isFake,
    isOnSale: 1,
    createdAt: shifted(g.newest, i * 24),
    item: {
      id: g.firstId + i,
      userId: 0,
      name: `${g.name}${i + 1}号`,
      description: '',
      price: 58 + (i % 7) * 10 + (i % 2 ? 0.5 : 0),
      productKindId: 3,
      categoryId: 10,
      rating: 5,
      metadata: { img: { coverImgUrl: '/common/default/clear.png' } },
      salesVolume: i * 13,
    },
  }));
}

/** Collection pieces with every key of the block: every other one 3D, three meanings, one picture. */
function generateCollections(g: GeneratedCollections): StoredGoods[] {
  return Array.from({ length: g.count }, (_, i) => ({
    kindId: 31,
    isFake: 1,
    isOnSale: 1,
    createdAt: shifted(g.newest, i * 24),
    item: {
      id: g.firstId + i,
      userId: 0,
      name: `${g.name}${i + 1}号`,
      description: `第${i + 1}件馆藏`,
      price: 0,
      productKindId: 3,
      categoryId: 10,
      rating: 0,
      metadata: {
        collection: {
          mean: ['纳福', '平安', '长寿'].map((value, k) => ({ id: k + 1, value, sortBy: k + 1 })),
          video: '',
          imageList: [{ name: '正面', url: '/common/default/clear.png' }],
          is3D: i % 2 === 0,
          file3D: i % 2 === 0 ? `/collection/${g.firstId + i}.glb` : '',
          userId: String(20001 + (i % 5)),
          userDate: '2024-02-10',
          details: '<p>馆藏说明。</p>',
          userName: `藏家${i + 1}`,
        },
      },
    },
  }));
}

function generateRatings(g: GeneratedRatings): StoredRating[] {
  return Array.from({ length: g.count }, (_, i) => {
    const id = g.firstId + i;
    return {
      id,
      orderLineId: 20000 + id,
      productId: g.productId,
      userId: 10001 + (i % 4),
      avatar: '/common/default/avatar.png',
      nickname: `买家${i + 1}`,
      productName: g.productName,
      rating: g.scores[i % g.scores.length],
      comment: `东西不错（第${i + 1}条）`,
      createTime: shifted(g.newest, i),
      images: Array.from({ length: i % 3 === 0 ? 2 : 0 }, (_x, k) => ({ image: `/rating/${id}_${k + 1}.png`, id: id * 10 + k })),
      vipKind: i % 3,
      skuInfo: '款式:挂件',
    };
  });
}

export function shopFixture(): ShopFixture {
  return fixture<ShopFixture>('shop');
}

/** The shop's goods and ratings, as the fixture starts them, and the canned replies. */
export function shopArea(state: DevState): ShopArea {
  let area = state.bag.get(bagKey) as ShopArea | undefined;
  if (!area) {
    const f = shopFixture();
    area = {
      navigations: f.navigations,
      goods: [...f.goods, ...f.generatedGoods.flatMap(generateGoods)],
      ratings: f.generatedRatings.flatMap(generateRatings),
      replies: {},
      navigationReplies: new Map(),
    };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the named endpoints answer the canned reply until replaced (an empty map restores them all). */
export function setShopReplies(state: DevState, replies: Partial<Record<ShopRepliesKey, ShopCannedReply>>): void {
  shopArea(state).replies = replies;
}

/** Makes the navigation entries of the given positions answer the canned reply (an empty map restores them). */
export function setShopNavigationReplies(state: DevState, byPosition: Record<number, ShopCannedReply>): void {
  shopArea(state).navigationReplies = new Map(Object.entries(byPosition).map(([p, r]) => [Number(p), r]));
}

/**
 * Serves the showcase entries for the home's positions 1 to 5 (an icon grid of 11, every picture
 * section, jump kinds 3, 4 and 15) in place of the usual ones, or the usual ones again.
 */
export function setShopShowcaseNavigations(state: DevState, on: boolean): void {
  const f = shopFixture();
  shopArea(state).navigations = on ? [...f.showcaseNavigations, ...f.navigations.filter((n) => n.position > 5)] : f.navigations;
}

/** Adds the fixture's further collection pieces (one without a collection block, 60 with one) to the goods, or takes them away. */
export function setShopExtraCollections(state: DevState, on: boolean): void {
  const { goods, generated } = shopFixture().extraCollections;
  const extraIds = new Set([...goods, ...generateCollections(generated)].map((g) => g.item.id));
  const area = shopArea(state);
  area.goods = area.goods.filter((g) => !extraIds.has(g.item.id));
  if (on) area.goods.push(...goods, ...generateCollections(generated));
}

/** The shop's navigation entries (positions 1 to 6), served with the others of GET "/config/jumps/navigations". */
export function shopNavigations(state: DevState): NavigationEntry[] {
  return shopArea(state).navigations;
}

function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

/** The canned reply once a hold is let go; nothing when only a hold was asked for. */
async function cannedAnswer(c: ShopCannedReply | undefined, state: DevState): Promise<CannedReply | undefined> {
  if (c?.hold) await holdReply(state);
  const { hold: _hold, ...answer } = c ?? {};
  return c && Object.keys(answer).length > 0 ? answer : undefined;
}

/** The canned reply of a navigation request's position, if a test set one. */
export async function shopNavigationAnswer(state: DevState, filters: string | undefined): Promise<CannedReply | undefined> {
  const position = conditionsOf(filters ?? '')?.find((c) => c.key === 'position' && c.op === '=')?.value;
  return position === undefined ? undefined : cannedAnswer(shopArea(state).navigationReplies.get(position), state);
}

interface Condition {
  key: string;
  op: '=' | '!=';
  value: number;
}

/** The "&"-joined conditions of `filters` ("kindId!=31&isOnSale=1"); undefined when one is not of that form. */
function conditionsOf(filters: string): Condition[] | undefined {
  const out: Condition[] = [];
  for (const part of filters.split('&')) {
    if (part === '') continue;
    const m = /^([A-Za-z]+)(!=|=)(\d+)$/.exec(part);
    if (!m) return undefined;
    out.push({ key: m[1], op: m[2] as Condition['op'], value: Number(m[3]) });
  }
  return out;
}

const holds = (actual: number, c: Condition) => (c.op === '=' ? actual === c.value : actual !== c.value);

/** "field,value" alternatives joined by "|": a number field equals the value, an object field's JSON holds it. */
function matchesSearch(record: Json, searchTerm: string): boolean {
  if (searchTerm === '') return true;
  return searchTerm.split('|').some((alt) => {
    const comma = alt.indexOf(',');
    if (comma < 0) return false;
    const v = record[alt.slice(0, comma)];
    const wanted = alt.slice(comma + 1);
    if (typeof v === 'number') return String(v) === wanted;
    if (typeof v === 'string') return v.includes(wanted);
    return v !== undefined && JSON.stringify(v).includes(wanted);
  });
}

type Query = Record<string, string | undefined>;

function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function paged<T>(list: T[], query: Query) {
  const page = Math.max(1, whole(query.page) ?? 1);
  const totalPages = Math.ceil(list.length / pageSize);
  return { list: list.slice((page - 1) * pageSize, page * pageSize), page, pageSize, total: list.length, totalPages, hasNextPage: page < totalPages };
}

function publicGoods(g: StoredGoods) {
  const { kindId: _k, isFake: _f, isOnSale: _s, createdAt: _c, ...record } = g;
  return record;
}

const goodsKeys = new Set(['kindId', 'isOnSale', 'isFake']);

function goodsPage(state: DevState, query: Query) {
  const conditions = conditionsOf(query.filters ?? '');
  if (!conditions || conditions.some((c) => !goodsKeys.has(c.key))) return fail(10001, '筛选条件不正确');
  let list = shopArea(state).goods.filter((g) => conditions.every((c) => holds(g[c.key as 'kindId' | 'isOnSale' | 'isFake'], c)));
  list = list.filter((g) => matchesSearch(g.item, query.searchTerm ?? ''));
  const sortBy = query.sortBy ?? '';
  const [field, ascending] = sortBy.split(',');
  const up = ascending === 'true';
  if (sortBy !== '' && !['price', 'createdAt'].includes(field)) return fail(10001, '排序条件不正确');
  const byId = (a: StoredGoods, b: StoredGoods) => a.item.id - b.item.id;
  if (field === 'price') list = [...list].sort((a, b) => (up ? a.item.price - b.item.price : b.item.price - a.item.price) || byId(a, b));
  else if (field === 'createdAt') list = [...list].sort((a, b) => (up ? 1 : -1) * a.createdAt.localeCompare(b.createdAt) || byId(a, b));
  else list = [...list].sort(byId);
  return ok(paged(list.map(publicGoods), query));
}

function ratingsPage(state: DevState, query: Query) {
  const conditions = conditionsOf(query.filters ?? '');
  const product = conditions?.find((c) => c.key === 'productId' && c.op === '=');
  if (!conditions || !product || conditions.some((c) => c !== product && !(c.key === 'image' && c.op === '!=' && c.value === 0))) {
    return fail(10001, '筛选条件不正确');
  }
  const withImages = conditions.length > 1;
  const list = shopArea(state)
    .ratings.filter((r) => r.productId === product.value && (!withImages || r.images.length > 0))
    .filter((r) => matchesSearch(r, query.searchTerm ?? ''))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
  return ok(paged(list, query));
}

function overviewOf(state: DevState, productId: number) {
  const ratings = shopArea(state).ratings.filter((r) => r.productId === productId);
  const good = ratings.filter((r) => r.rating >= 4).length;
  return {
    bad: ratings.filter((r) => r.rating === 1).length,
    normal: ratings.filter((r) => r.rating === 2 || r.rating === 3).length,
    good,
    imageCount: ratings.filter((r) => r.images.length > 0).length,
    positive: ratings.length === 0 ? '100%' : `${Math.round((good * 100) / ratings.length)}%`,
  };
}

/** The goods shop: goods by kind, one goods, and its ratings with their overview. */
export const shopRoutes: RouteModule = (app, state) => {
  const area = () => shopArea(state);

  app.get('/product/products/kind', async (req, reply) => {
    const c = await cannedAnswer(area().replies.kind, state);
    return c ? send(reply, c) : goodsPage(state, req.query as Query);
  });

  app.get('/product/products/product/:id', async (req, reply) => {
    const c = await cannedAnswer(area().replies.detail, state);
    if (c) return send(reply, c);
    const id = whole((req.params as { id: string }).id);
    if (id === undefined) return fail(10001, '参数错误');
    const goods = area().goods.find((g) => g.item.id === id);
    return goods ? ok(publicGoods(goods)) : fail(10001, '商品不存在');
  });

  app.get('/rating/ratings/ratings/overview/:id', async (req, reply) => {
    const c = await cannedAnswer(area().replies.overview, state);
    if (c) return send(reply, c);
    const id = whole((req.params as { id: string }).id);
    if (id === undefined) return fail(10001, '参数错误');
    if (!area().goods.some((g) => g.item.id === id)) return fail(10001, '商品不存在');
    return ok(overviewOf(state, id));
  });

  app.get('/rating/ratings/ratings/userinfo', async (req, reply) => {
    const c = await cannedAnswer(area().replies.ratings, state);
    return c ? send(reply, c) : ratingsPage(state, req.query as Query);
  });
};
