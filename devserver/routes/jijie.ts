import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import { authArea, noSession } from './auth';
import type { CannedReply } from './config';
import { drawLotsFree, drawLotsProduct, drawLotsRefusal } from './draw-lots-analysis';
import { homeSectionsEmpty } from './home-sections';
import { liuyaoFree, liuyaoProduct, liuyaoRefusal } from './liuyao-analysis';
import { marriagePaidRefusal, marriageProduct, marriageRefusal } from './marriage-analysis';
import { numberProductId, numberReadingResult } from './number-reading';
import { allLines, nowText, noSuchOrder, orderArea, orderFixture, ownOrderLine, type OrderLine } from './order';
import { fixtureProducts } from './product';
import type { RouteModule } from './route-module';
import { shopNavigationAnswer, shopNavigations } from './shop';
import { storedBirth } from './user';
import { uploadedFiles } from './user-upload';

type Json = Record<string, unknown>;

interface NavigationEntry extends Json {
  sort: number;
  position: number;
  edition: number;
  isActive: number;
}

interface JijieFixture {
  /**
   * By reading product; a reading of names may hold free results of further names (`byName`, by full name).
   * A text result is sent as it stands (the dream interpretation), any other as its JSON text.
   */
  results: Record<string, { free: unknown; paid: unknown; byName?: Record<string, unknown> }>;
  offer: Json;
  /** One offer per offer product, each standing for its base reading. */
  offers: (Json & { recommendProductId: number })[];
  masters: (Json & { userId: number })[];
  navigations: NavigationEntry[];
  dreamHot: string[];
  dreamTerms: string[];
  shensha: Json;
}

export type JijieRepliesKey =
  | 'analysis'
  | 'offer'
  | 'masters'
  | 'navigations'
  | 'dreamHot'
  | 'dreamTerms'
  | 'params'
  | 'bazi'
  | 'click'
  | 'shensha';

/**
 * A canned reply; `raw` sends that text as the body instead of an envelope (the shensha host's
 * oddities), `delayMs` holds the answer back.
 */
export type JijieCannedReply = CannedReply & { raw?: string; delayMs?: number };

/**
 * What GET "/product/analysisrecommend" answers a user: the fixture's offer (`offer`, the
 * default), the offer of one offer product (`{ productId }`, 19 to 25), a reply without data
 * (`noData`), an offer whose `recommendProductId` is 0 (`noProduct`) or a refusal (`refused`).
 */
export type OfferReply = 'offer' | 'noData' | 'noProduct' | 'refused' | { productId: number };

/** What GET "/user/jijie/master/recommend" answers a user: the masters (default), none, or a refusal. */
export type MastersReply = 'list' | 'empty' | 'refused';

export interface JijieUserReplies {
  offer?: OfferReply;
  masters?: MastersReply;
}

/** The offer last served to a user, and when (milliseconds since the epoch). */
export interface ServedOffer {
  offer: Json & { recommendProductId: number; disCountPrice: number };
  servedAt: number;
}

interface JijieArea {
  replies: Partial<Record<JijieRepliesKey, JijieCannedReply>>;
  /** Per user; a user without an entry gets the defaults. */
  userReplies: Map<number, JijieUserReplies>;
  /**
   * The offer each user was last served. The order endpoints price an offer product from it:
   * the discounted price is the server's, never the client's.
   */
  servedOffers: Map<number, ServedOffer>;
  /** Params saved onto order lines (of the order store), by identifier; the paid reading echoes them. */
  orderLineParams: Map<string, string>;
  /** POST "/user/bazi" bodies, by user. */
  baziRecords: { userId: number; body: Json }[];
  /** POST "/user/click/jijie/details" product ids, by user. */
  entries: { userId: number; productId: number }[];
  /** How long the dream suggestions of a keyword take to answer, in milliseconds. */
  dreamTermDelays: Map<string, number>;
  /** Canned analysis replies by reading product, ahead of `replies.analysis`. */
  productAnalyses: Map<number, AnalysisReply>;
}

const bagKey = 'jijie';

export function jijieArea(state: DevState): JijieArea {
  let area = state.bag.get(bagKey) as JijieArea | undefined;
  if (!area) {
    area = {
      replies: {},
      userReplies: new Map(),
      servedOffers: new Map(),
      orderLineParams: new Map(),
      baziRecords: [],
      entries: [],
      dreamTermDelays: new Map(),
      productAnalyses: new Map(),
    };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the named endpoints answer the canned reply until replaced (an empty map restores them all). */
export function setJijieReplies(state: DevState, replies: Partial<Record<JijieRepliesKey, JijieCannedReply>>): void {
  jijieArea(state).replies = replies;
}

/** Makes the offer and the recommended masters answer this user so until replaced (an empty object restores the defaults). */
export function setJijieUserReplies(state: DevState, userId: number, replies: JijieUserReplies): void {
  jijieArea(state).userReplies.set(userId, replies);
}

/** Holds back the dream suggestions of these keywords by the given milliseconds until replaced (an empty object: none). */
export function setDreamTermDelays(state: DevState, delays: Record<string, number>): void {
  jijieArea(state).dreamTermDelays = new Map(Object.entries(delays));
}

/**
 * An analysis reply of one reading product: `hold` waits for `releaseHeldReplies` first, then the
 * canned reply goes out, or the normal answer when nothing else is given.
 */
export type AnalysisReply = JijieCannedReply & { hold?: boolean };

/** Makes the analyses of these reading products answer so until replaced (an empty object restores them). */
export function setJijieAnalysisReplies(state: DevState, byProduct: Record<number, AnalysisReply>): void {
  jijieArea(state).productAnalyses = new Map(Object.entries(byProduct).map(([id, r]) => [Number(id), r]));
}

/** Forgets the params saved onto order lines: each line holds its fixture's params again. */
export function resetOrderLineParams(state: DevState): void {
  jijieArea(state).orderLineParams.clear();
  const original = new Map(orderFixture().orders.flatMap((o) => o.lines).map((l) => [l.orderLineIdentifier, l.params]));
  for (const line of allLines(orderArea(state))) {
    if (original.has(line.orderLineIdentifier)) line.params = original.get(line.orderLineIdentifier);
  }
}

/** The offer last served to the user, if any. */
export function servedOffer(state: DevState, userId: number): ServedOffer | undefined {
  return jijieArea(state).servedOffers.get(userId);
}

export function jijieFixture(): JijieFixture {
  return fixture<JijieFixture>('jijie');
}

/** The offer products 19 to 25 sell the base readings 5, 2, 6, 8, 7, 10 and 4. */
const offerBase: Record<number, number> = { 19: 5, 20: 2, 21: 6, 22: 8, 23: 7, 24: 10, 25: 4 };

async function send(reply: FastifyReply, c: JijieCannedReply) {
  if (c.delayMs) await new Promise((r) => setTimeout(r, c.delayMs));
  reply.code(c.status ?? 200);
  if (c.raw !== undefined) return reply.type('text/plain').send(c.raw);
  return reply.send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

function canned(state: DevState, key: JijieRepliesKey): JijieCannedReply | undefined {
  return jijieArea(state).replies[key];
}

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

type Query = Record<string, string | undefined>;

/** Runs `handle` for a live session only; the user always comes from the bearer token. */
function withUser(state: DevState, handle: (req: FastifyRequest, reply: FastifyReply, userId: number) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    return handle(req, reply, userId);
  };
}


const refusal = () => fail(50001, '服务繁忙，请稍后重试');

function offerFor(state: DevState, userId: number) {
  const mode = jijieArea(state).userReplies.get(userId)?.offer ?? 'offer';
  if (mode === 'refused') return refusal();
  if (mode === 'noData') return ok(null);
  const fixture = jijieFixture();
  const chosen = typeof mode === 'object' ? fixture.offers.find((o) => o.recommendProductId === mode.productId) : undefined;
  if (typeof mode === 'object' && !chosen) return fail(10001, '测算产品不存在');
  const offer = (chosen ?? fixture.offer) as ServedOffer['offer'];
  if (mode === 'noProduct') return ok({ ...offer, recommendProductId: 0 });
  jijieArea(state).servedOffers.set(userId, { offer, servedAt: Date.now() });
  return ok(offer);
}

function recommendedMasters(state: DevState, userId: number) {
  const mode = jijieArea(state).userReplies.get(userId)?.masters ?? 'list';
  if (mode === 'refused') return refusal();
  if (mode === 'empty') return ok([]);
  const products = fixtureProducts();
  return ok(
    jijieFixture().masters.map((m) => ({
      ...m,
      products: products.filter((p) => p.userId === m.userId && p.productKindId === 2),
    })),
  );
}

const faceProduct = 4;
const ziweiProduct = 5;
const yearFortuneProduct = 6;
const dayFortuneProduct = 9;
const weekFortuneProduct = 18;
/** Line statuses that unlock no report: pending payment, refunded, canceled. */
const unpaidStatuses = new Set([1, 11, 12]);

const baseOf = (productId: number) => offerBase[productId] ?? productId;

/**
 * Whether the address is one this server handed to the user for a face photo (folder "ai-face");
 * another user's photo is as unknown as any other address.
 */
function ownFacePhoto(state: DevState, userId: number, url: string, publicUrl: string): boolean {
  const prefix = `${publicUrl}/uploads/`;
  if (!url.startsWith(prefix)) return false;
  const [id, name, ...rest] = url.slice(prefix.length).split('/');
  const file = id ? uploadedFiles(state).get(id) : undefined;
  return !!file && rest.length === 0 && file.userId === userId && file.field === 'ai-face' && encodeURIComponent(file.name) === name;
}

/** A paid face-reading line of this photo: the report may be read. */
function isPaidFaceLine(line: OrderLine, url: string): boolean {
  return baseOf(line.productId) === faceProduct && line.orderKind === 1 && !unpaidStatuses.has(line.status) && line.params === url;
}

/** The free part of a reading; the name reading's follows the name asked about. */
function freeOf(result: JijieFixture['results'][string], inputs: Json): unknown {
  const name = `${String(inputs.firstName ?? '')}${String(inputs.lastName ?? '')}`;
  return result.byName?.[name] ?? result.free;
}

/** Whether the user bought today's fortune today (local date) and the line is paid. */
function paidDayFortuneToday(state: DevState, userId: number): boolean {
  const today = nowText().slice(0, 10);
  return allLines(orderArea(state)).some(
    (l) =>
      l.userId === userId &&
      l.productId === dayFortuneProduct &&
      l.orderKind === 1 &&
      !unpaidStatuses.has(l.status) &&
      l.createTime.startsWith(today),
  );
}

/**
 * The daily and weekly fortunes read the user's own birthday and two-hour period, not the
 * query's inputs; the day's paid text comes with a paid line of the day.
 */
function fortune(state: DevState, userId: number, base: number, own: OrderLine | undefined) {
  const birth = storedBirth(state, userId);
  if (!birth || birth.birthday === 0 || birth.shiChen === '') return fail(10001, '请先完善个人信息中的生日和出生时辰');
  const result = jijieFixture().results[String(base)];
  if (!result) return fail(10001, '测算产品不存在');
  const freeResult = typeof result.free === 'string' ? result.free : JSON.stringify(result.free);
  if (base === weekFortuneProduct) return ok({ freeResult, paidResult: '' });
  const paid = own !== undefined || paidDayFortuneToday(state, userId);
  return ok({ freeResult, paidResult: paid ? JSON.stringify(result.paid) : '' });
}

function analysis(state: DevState, userId: number, body: unknown, publicUrl: string) {
  if (!isObject(body) || typeof body.orderLineIdentifier !== 'string' || !isWhole(body.productId) || !isObject(body.intelligentAnalysisParams)) {
    return fail(10001, '参数错误');
  }
  const line = body.orderLineIdentifier;
  let productId = Math.trunc(body.productId);
  let own: OrderLine | undefined;
  if (line !== '') {
    // The paid part belongs to the buyer of a paid line alone; the line says what was bought,
    // so a query saved with product 0 reads the line's product.
    own = ownOrderLine(state, userId, line);
    if (!own) return noSuchOrder();
    if (unpaidStatuses.has(own.status)) return fail(10001, '订单未支付');
    if (productId !== 0 && baseOf(productId) !== baseOf(own.productId)) return fail(10001, '参数错误');
    productId = own.productId;
  }
  const base = baseOf(productId);
  if (base === dayFortuneProduct || base === weekFortuneProduct) return fortune(state, userId, base, own);
  const inputs = body.intelligentAnalysisParams;
  const result = base === numberProductId ? numberReadingResult(inputs) : jijieFixture().results[String(base)];
  if (!result) return fail(10001, '测算产品不存在');
  // A stick line's reading may come with empty inputs (a member's unlock): only a free draw is checked.
  const stickRefused = base === drawLotsProduct && !own ? drawLotsRefusal(inputs) : undefined;
  const refused = base === liuyaoProduct ? liuyaoRefusal(inputs) : base === marriageProduct ? marriageRefusal(inputs) : stickRefused;
  if (refused) return refused;
  let facePhoto: string | undefined;
  if (base === faceProduct) {
    const photo = inputs.aiXiangMianImgUrl;
    if (typeof photo !== 'string' || photo === '') return fail(10001, '请先上传照片');
    if (!ownFacePhoto(state, userId, photo, publicUrl)) return fail(10001, '照片不存在，请重新上传');
    facePhoto = photo;
  }
  const free =
    base === liuyaoProduct ? liuyaoFree(result.free, inputs) : base === drawLotsProduct ? drawLotsFree(inputs, own?.params) : freeOf(result, inputs);
  const freeResult = typeof free === 'string' ? free : JSON.stringify(free);
  if (!own) return ok({ freeResult, paidResult: '' });
  if (facePhoto !== undefined && !isPaidFaceLine(own, facePhoto)) return fail(10001, '订单未支付或与照片不符');
  // A number, marriage, Liuyao, stick, Ziwei or yearly reading's line carries its params from the order on; the paid reading echoes them.
  const echoesLineParams =
    base === numberProductId || base === marriageProduct || base === liuyaoProduct || base === drawLotsProduct || base === ziweiProduct || base === yearFortuneProduct;
  const params = jijieArea(state).orderLineParams.get(line) ?? (echoesLineParams ? own.params : undefined);
  const unready = base === marriageProduct ? marriagePaidRefusal(params) : undefined;
  if (unready) return unready;
  return ok({
    freeResult,
    paidResult: JSON.stringify(result.paid),
    ...(params === undefined ? {} : { params }),
  });
}

/** The navigation entries of the home's recommended masters. */
const homeMastersPosition = 7;

function navigationPage(state: DevState, query: Query) {
  const filters = new URLSearchParams(query.filters ?? '');
  const wanted = (key: string) => whole(filters.get(key) ?? undefined);
  let list = [...jijieFixture().navigations, ...shopNavigations(state)].filter(
    (n) =>
      (wanted('position') === undefined || n.position === wanted('position')) &&
      (wanted('edition') === undefined || n.edition === wanted('edition')) &&
      (wanted('isActive') === undefined || n.isActive === wanted('isActive')) &&
      !(n.position === homeMastersPosition && homeSectionsEmpty(state)),
  );
  const [sortField, ascending] = (query.sortBy ?? '').split(',');
  if (sortField === 'sort') list = [...list].sort((a, b) => (ascending === 'false' ? b.sort - a.sort : a.sort - b.sort));
  const page = Math.max(1, whole(query.page) ?? 1);
  const pageSize = Math.max(1, whole(query.pageSize) ?? 10);
  const totalPages = Math.ceil(list.length / pageSize);
  return {
    list: list.slice((page - 1) * pageSize, page * pageSize),
    page,
    pageSize,
    total: list.length,
    totalPages,
    hasNextPage: page < totalPages,
  };
}

function productOfParams(params: string): number {
  try {
    const decoded: unknown = JSON.parse(params);
    const query = isObject(decoded) ? decoded.jijieQueryModel : undefined;
    return isObject(query) && isWhole(query.productId) ? Math.trunc(query.productId) : 0;
  } catch {
    return 0;
  }
}

const baziKeys = ['year', 'month', 'day', 'hour', 'sex'] as const;

/**
 * The readings: the analysis of every reading kind (free, or free and paid for an order line),
 * the offer, recommended masters, the entry buttons, the dream lists, order-line params, the
 * two records, and the shensha host's GET "/bazi" (its own envelope, no app headers needed).
 */
export const jijieRoutes: RouteModule = (app, state, options) => {
  app.post(
    '/product/intelligentanalysis',
    withUser(state, async (req, reply, userId) => {
      const body = req.body;
      const own = isObject(body) && isWhole(body.productId) ? jijieArea(state).productAnalyses.get(Math.trunc(body.productId)) : undefined;
      if (own?.hold) await holdReply(state);
      const { hold: _hold, ...ownReply } = own ?? {};
      const c = Object.keys(ownReply).length > 0 ? ownReply : canned(state, 'analysis');
      return c ? send(reply, c) : analysis(state, userId, body, options.publicUrl());
    }),
  );

  app.get(
    '/product/analysisrecommend',
    withUser(state, (_req, reply, userId) => {
      const c = canned(state, 'offer');
      return c ? send(reply, c) : offerFor(state, userId);
    }),
  );

  app.get(
    '/user/jijie/master/recommend',
    withUser(state, (req, reply, userId) => {
      const c = canned(state, 'masters');
      if (c) return send(reply, c);
      if (whole((req.query as Query).productId) === undefined) return fail(10001, '参数错误');
      return recommendedMasters(state, userId);
    }),
  );

  // The navigation entries are the app's configuration: a visitor's home shows them too.
  app.get('/config/jumps/navigations', async (req, reply) => {
    const c = canned(state, 'navigations') ?? (await shopNavigationAnswer(state, (req.query as Query).filters));
    return c ? send(reply, c) : ok(navigationPage(state, req.query as Query));
  });

  app.get(
    '/product/product/zhougonghotsearch',
    withUser(state, (_req, reply) => {
      const c = canned(state, 'dreamHot');
      return c ? send(reply, c) : ok(jijieFixture().dreamHot);
    }),
  );

  app.get(
    '/product/product/zhougongalternativeterms',
    withUser(state, async (req, reply) => {
      const c = canned(state, 'dreamTerms');
      if (c) return send(reply, c);
      const keyWord = (req.query as Query).keyWord?.trim();
      if (!keyWord) return fail(10001, '参数错误');
      const delay = jijieArea(state).dreamTermDelays.get(keyWord);
      if (delay) await new Promise((r) => setTimeout(r, delay));
      return ok(jijieFixture().dreamTerms.filter((t) => t.includes(keyWord)));
    }),
  );

  app.patch(
    '/order/orderline/extra/params',
    withUser(state, (req, reply, userId) => {
      const c = canned(state, 'params');
      if (c) return send(reply, c);
      const body = req.body;
      if (!isObject(body) || typeof body.orderLineIdentifier !== 'string' || typeof body.params !== 'string') {
        return fail(10001, '参数错误');
      }
      const line = ownOrderLine(state, userId, body.orderLineIdentifier);
      if (!line) return noSuchOrder();
      jijieArea(state).orderLineParams.set(line.orderLineIdentifier, body.params);
      line.params = body.params;
      return ok({
        id: line.id,
        userId,
        orderLineIdentifier: line.orderLineIdentifier,
        params: body.params,
        productId: productOfParams(body.params) || line.productId,
        remarks: '',
      });
    }),
  );

  app.post(
    '/user/bazi',
    withUser(state, (req, reply, userId) => {
      const c = canned(state, 'bazi');
      if (c) return send(reply, c);
      const body = req.body;
      if (!isObject(body) || typeof body.mobile !== 'string' || !baziKeys.every((k) => isWhole(body[k]))) {
        return fail(10001, '参数错误');
      }
      // Birth data is kept only for the signed-in user's own number.
      if (body.mobile !== authArea(state).users.get(userId)?.mobile) return fail(10001, '手机号与当前账号不符');
      jijieArea(state).baziRecords.push({ userId, body });
      return ok({ result: true });
    }),
  );

  app.post(
    '/user/click/jijie/details',
    withUser(state, (req, reply, userId) => {
      const c = canned(state, 'click');
      if (c) return send(reply, c);
      const body = req.body;
      if (!isObject(body) || !isWhole(body.productId)) return fail(10001, '参数错误');
      jijieArea(state).entries.push({ userId, productId: Math.trunc(body.productId) });
      return ok({ result: true });
    }),
  );

  // The second host: a plain GET, its own envelope, no app headers or token needed.
  app.get('/bazi', async (req, reply) => {
    const c = canned(state, 'shensha');
    if (c) return send(reply, c);
    const param = (req.query as Query).bazi ?? '';
    if (!/^\d{13}$/.test(param)) return { code: 400, msg: '八字参数错误', data: null };
    return { code: 200, msg: 'success', data: jijieFixture().shensha };
  });
};
