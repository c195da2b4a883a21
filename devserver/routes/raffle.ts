import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';
import { walletOf } from './wallet';

type Json = Record<string, unknown>;

interface RaffleProduct {
  productId: number;
  times: number;
  wishPoint: number;
  costSuansuan: number;
}

interface Prize extends Json {
  id: number;
  level: number;
}

interface ShopItem extends Json {
  id: number;
  costWish: number;
}

interface RaffleFixture {
  start: { balanceWish: number; level3Guarant: number; level2Guarant: number; maxWishPoint: number };
  event: { list: { raffleProducts: RaffleProduct[] }[] } & Json;
  detail: Json;
  broadcast: Json[];
  prizes: { list: Prize[] } & Json;
  exchanges: { list: ShopItem[] } & Json;
  /** One draw's prize; a ten-draw's ten lines, or the same ten grouped into seven lines by prize. */
  draws: { one: Prize[]; ten: Prize[]; tenGrouped: Prize[] };
  /** The prize records every user starts with, oldest first. */
  records: Omit<RafflePrizeRecord, 'id' | 'userId'>[];
  /** The goods a general prize (kinds 9 and 10) can be redeemed as, by its exchange item or prize. */
  optionalGoods: { exchangeId: number; prizeId: number; goods: (Json & { productId: number })[] }[];
}

/** A prize the user won or exchanged, waiting to be redeemed. */
export interface RafflePrizeRecord {
  id: number;
  userId: number;
  prize: Json;
  /** How it was won. */
  source: 'draw' | 'exchange';
  /** 1 while it can be redeemed, any other value once used. */
  status: number;
  /** ISO 8601, with or without a zone. */
  createdAt: string;
}

interface RaffleUser {
  balanceWish: number;
  level3Guarant: number;
  level2Guarant: number;
  tenDraws: number;
}

export type RaffleRepliesKey = 'event' | 'detail' | 'broadcast' | 'prizes' | 'exchanges' | 'draw' | 'wishpoint' | 'exchange' | 'records' | 'optionalgoods';

/** A canned answer; `hold` keeps it (or, given nothing else, the normal answer) until `releaseHeldReplies`. */
export type RaffleCannedReply = CannedReply & { hold?: boolean };

/** A fixture result: one prize, seven lines of mixed grades, or ten of mixed grades. */
export type RaffleDrawResult = 'one' | 'seven' | 'ten';

interface RaffleArea {
  users: Map<number, RaffleUser>;
  records: RafflePrizeRecord[];
  /** The users whose starting records are in. */
  seeded: Set<number>;
  nextRecordId: number;
  replies: Partial<Record<RaffleRepliesKey, RaffleCannedReply>>;
  /** What every paid draw wins, whatever its kind; unset, the kind decides. */
  drawResult?: RaffleDrawResult;
}

const bagKey = 'raffle';

/** The caller's wallet, whose 算算 coins pay the draws. */
function coinsOf(state: DevState, userId: number) {
  return walletOf(state, userId) as ReturnType<typeof walletOf> & { balanceSuansuan: number; balanceCoin: number };
}
const eventId = 1;

export function raffleFixture(): RaffleFixture {
  return fixture<RaffleFixture>('raffle');
}

function raffleArea(state: DevState): RaffleArea {
  let area = state.bag.get(bagKey) as RaffleArea | undefined;
  if (!area) {
    area = { users: new Map(), records: [], seeded: new Set(), nextRecordId: 1, replies: {} };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the named raffle endpoints answer the canned reply until replaced (an empty map restores them all). */
export function setRaffleReplies(state: DevState, replies: Partial<Record<RaffleRepliesKey, RaffleCannedReply>>): void {
  raffleArea(state).replies = { ...replies };
}

/** Makes every paid draw win this fixture result (paid and counted as usual); nothing goes back to the usual prizes. */
export function setRaffleDrawResult(state: DevState, result: RaffleDrawResult | undefined): void {
  raffleArea(state).drawResult = result;
}

/** Puts the fixture's starting records in for the user, once, before anything else of theirs. */
function seedRecords(state: DevState, userId: number): RaffleArea {
  const area = raffleArea(state);
  if (area.seeded.has(userId)) return area;
  area.seeded.add(userId);
  for (const r of raffleFixture().records) area.records.push({ ...r, prize: { ...r.prize }, id: area.nextRecordId++, userId });
  return area;
}

function addRecord(state: DevState, userId: number, prize: Json, source: RafflePrizeRecord['source']): void {
  const area = seedRecords(state, userId);
  area.records.push({ id: area.nextRecordId++, userId, prize, source, status: 1, createdAt: new Date().toISOString() });
}

/** The prizes a user has won or exchanged (the fixture's starting records first), oldest first. */
export function rafflePrizeRecords(state: DevState, userId: number): RafflePrizeRecord[] {
  return seedRecords(state, userId).records.filter((r) => r.userId === userId);
}

type PrizeFields = { id?: number; name?: string; kind?: number; cover?: string; description?: string; productId?: number; skuId?: number };

/** A record as the client reads it. */
function recordJson(r: RafflePrizeRecord) {
  const p = r.prize as PrizeFields;
  const own = p.id ?? 0;
  return {
    id: r.id,
    userId: r.userId,
    eventId,
    prizeId: r.source === 'draw' ? own : 0,
    exchangeId: r.source === 'exchange' ? own : 0,
    kind: p.kind ?? 0,
    status: r.status,
    prizeName: p.name ?? '',
    prizeCover: p.cover ?? '',
    prizeDescription: p.description ?? '',
    productId: p.productId ?? 0,
    skuId: p.skuId ?? 0,
    createdAt: r.createdAt,
    productMetadata: null,
  };
}

const generalKinds = [9, 10];

/** The goods a general prize record can be redeemed as; none for any other record. */
function optionalGoodsOf(r: RafflePrizeRecord) {
  const { prizeId, exchangeId, kind } = recordJson(r);
  if (!generalKinds.includes(kind)) return [];
  const entry = raffleFixture().optionalGoods.find((g) => g.exchangeId === exchangeId && g.prizeId === prizeId);
  return (entry?.goods ?? []).map((g) => ({ ...g, userId: r.userId }));
}

/**
 * Whether the user may redeem the record as this product (0 for the record's own): the record
 * must be theirs and unused, and the product its own or, for a general prize, one of its goods.
 */
export function checkPrizeRedemption(
  state: DevState,
  userId: number,
  recordId: number,
  productId: number,
): { record: RafflePrizeRecord; productId: number; kind: number; skuId: number } | { refused: string } {
  const record = rafflePrizeRecords(state, userId).find((r) => r.id === recordId);
  if (!record || record.status !== 1) return { refused: '奖品不存在或已兑换' };
  const own = recordJson(record);
  const chosen = productId === 0 ? own.productId : productId;
  const allowed = chosen === own.productId || optionalGoodsOf(record).some((g) => g.productId === chosen);
  if (!allowed) return { refused: '该奖品不能兑换此商品' };
  return { record, productId: chosen, kind: own.kind, skuId: own.skuId };
}

/** Marks a redeemed record used. */
export function markPrizeRecordUsed(record: RafflePrizeRecord): void {
  record.status = 2;
}

const intParam = (v: string | undefined, orElse: number) => (v === undefined || v === '' ? orElse : /^-?\d+$/.test(v) ? Number(v) : NaN);

function recordsPage(state: DevState, userId: number, q: Query) {
  const status = intParam(q.status, 0);
  const page = intParam(q.page, 1);
  const pageSize = intParam(q.pageSize, 20);
  if (![0, 1].includes(status) || !(page >= 1) || !(pageSize >= 1)) return fail(10001, '参数错误');
  const all = rafflePrizeRecords(state, userId)
    .filter((r) => status === 0 || r.status === 1)
    .reverse();
  const list = all.slice((page - 1) * pageSize, page * pageSize).map(recordJson);
  return ok({ total: all.length, page, pageSize, list });
}

function optionalGoods(state: DevState, userId: number, q: Query) {
  const exchangeId = intParam(q.exchangeId, NaN);
  const prizeId = intParam(q.prizeId, NaN);
  const record = rafflePrizeRecords(state, userId).find((r) => {
    const j = recordJson(r);
    return generalKinds.includes(j.kind) && j.exchangeId === exchangeId && j.prizeId === prizeId;
  });
  if (!record) return fail(10001, '奖品不存在');
  const goods = optionalGoodsOf(record);
  return ok({ total: goods.length, page: 1, pageSize: goods.length, list: goods });
}

/** A user's wish points and guarantee counters, for tests. */
export function raffleUser(state: DevState, userId: number): RaffleUser {
  const area = raffleArea(state);
  let user = area.users.get(userId);
  if (!user) {
    const { balanceWish, level3Guarant, level2Guarant } = raffleFixture().start;
    user = { balanceWish, level3Guarant, level2Guarant, tenDraws: 0 };
    area.users.set(userId, user);
  }
  return user;
}

function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

type Query = Record<string, string | undefined>;

function namesEvent(value: unknown): boolean {
  return value === eventId || value === `${eventId}`;
}

const noEvent = () => fail(10004, '活动不存在');

/** Counts a guarantee down by the draws; a prize of its grade, or the count running out, starts it again. */
function moveGuarantee(left: number, period: number, times: number, won: boolean): number {
  const next = left - times;
  return won || next <= 0 ? period : next;
}

function draw(state: DevState, userId: number, body: Json) {
  const f = raffleFixture();
  if (!namesEvent(body.eventId)) return noEvent();
  const product = f.event.list[0].raffleProducts.find((p) => p.productId === body.productId);
  if (!product) return fail(10004, '抽奖方式不存在');
  const wallet = coinsOf(state, userId);
  if (wallet.balanceSuansuan < product.costSuansuan) return fail(40001, '算算币余额不足，请充值');
  const user = raffleUser(state, userId);
  let prizes: Prize[];
  if (product.times === 1) prizes = f.draws.one;
  else {
    user.tenDraws += 1;
    prizes = user.tenDraws % 2 === 1 ? f.draws.ten : f.draws.tenGrouped;
  }
  const chosen = raffleArea(state).drawResult;
  if (chosen) prizes = { one: f.draws.one, seven: f.draws.tenGrouped, ten: f.draws.ten }[chosen];
  wallet.balanceSuansuan -= product.costSuansuan;
  user.balanceWish += product.wishPoint;
  const start = f.start;
  user.level3Guarant = moveGuarantee(user.level3Guarant, start.level3Guarant, product.times, prizes.some((p) => p.level === 3));
  user.level2Guarant = moveGuarantee(user.level2Guarant, start.level2Guarant, product.times, prizes.some((p) => p.level === 2));
  for (const prize of prizes) addRecord(state, userId, prize, 'draw');
  return ok({ list: prizes });
}

function exchange(state: DevState, userId: number, body: Json) {
  if (!namesEvent(body.eventId)) return noEvent();
  const item = raffleFixture().exchanges.list.find((i) => i.id === body.exchangeId);
  if (!item) return fail(10004, '兑换商品不存在');
  const user = raffleUser(state, userId);
  if (user.balanceWish < item.costWish) return fail(40002, '心愿值不足');
  user.balanceWish -= item.costWish;
  addRecord(state, userId, item, 'exchange');
  return ok({ result: true });
}

/**
 * The raffle of event 1: draws paid from the caller's wallet, wish points and guarantee counters,
 * the exchange shop and the prize records, each user's from the token alone.
 */
export const raffleRoutes: RouteModule = (app, state) => {
  const canned = (key: RaffleRepliesKey) => raffleArea(state).replies[key];
  const answer = async (key: RaffleRepliesKey, reply: FastifyReply, make: () => unknown) => {
    const c = canned(key);
    if (c?.hold) await holdReply(state);
    const given = c && (c.status !== undefined || c.code !== undefined || c.msg !== undefined || c.data !== undefined);
    return given ? send(reply, c) : make();
  };
  const signedIn = (req: FastifyRequest, reply: FastifyReply, key: RaffleRepliesKey, make: (userId: number) => unknown) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    return answer(key, reply, () => make(userId));
  };
  const query = (req: FastifyRequest) => req.query as Query;

  app.get('/finance/raffle/event', async (_req, reply) => answer('event', reply, () => ok(raffleFixture().event)));
  app.get('/finance/raffle/event/detail', async (req, reply) =>
    answer('detail', reply, () => (namesEvent(query(req).id) ? ok(raffleFixture().detail) : noEvent())),
  );
  app.get('/finance/raffle/broadcast', async (req, reply) =>
    answer('broadcast', reply, () => (namesEvent(query(req).id) ? ok(raffleFixture().broadcast) : noEvent())),
  );
  app.get('/finance/raffle/prizes', async (req, reply) =>
    answer('prizes', reply, () => (namesEvent(query(req).eventId) ? ok(raffleFixture().prizes) : noEvent())),
  );
  app.get('/finance/raffle/exchanges', async (req, reply) =>
    answer('exchanges', reply, () => (namesEvent(query(req).eventId) ? ok(raffleFixture().exchanges) : noEvent())),
  );
  app.get('/finance/raffle/wishpoint', async (req, reply) =>
    signedIn(req, reply, 'wishpoint', (userId) => {
      if (!namesEvent(query(req).id)) return noEvent();
      const user = raffleUser(state, userId);
      const wallet = coinsOf(state, userId);
      return ok({
        balanceWish: user.balanceWish,
        balanceSuansuan: wallet.balanceSuansuan,
        balanceCoin: wallet.balanceCoin,
        level3Guarant: user.level3Guarant,
        level2Guarant: user.level2Guarant,
        maxWishPoint: raffleFixture().start.maxWishPoint,
      });
    }),
  );
  app.post('/finance/raffle', async (req, reply) => signedIn(req, reply, 'draw', (userId) => draw(state, userId, (req.body ?? {}) as Json)));
  app.post('/finance/raffle/exchange', async (req, reply) =>
    signedIn(req, reply, 'exchange', (userId) => exchange(state, userId, (req.body ?? {}) as Json)),
  );
  app.get('/finance/raffle/records', async (req, reply) => signedIn(req, reply, 'records', (userId) => recordsPage(state, userId, query(req))));
  app.get('/finance/raffle/optionalgoods', async (req, reply) =>
    signedIn(req, reply, 'optionalgoods', (userId) => optionalGoods(state, userId, query(req))),
  );
};
