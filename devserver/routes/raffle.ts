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
}

/** A prize the user won or exchanged, waiting to be redeemed. */
export interface RafflePrizeRecord {
  id: number;
  userId: number;
  prize: Json;
  /** How it was won. */
  source: 'draw' | 'exchange';
}

interface RaffleUser {
  balanceWish: number;
  level3Guarant: number;
  level2Guarant: number;
  tenDraws: number;
}

export type RaffleRepliesKey = 'event' | 'detail' | 'broadcast' | 'prizes' | 'exchanges' | 'draw' | 'wishpoint' | 'exchange';

/** A canned answer; `hold` keeps it (or, given nothing else, the normal answer) until `releaseHeldReplies`. */
export type RaffleCannedReply = CannedReply & { hold?: boolean };

/** A fixture result: one prize, seven lines of mixed grades, or ten of mixed grades. */
export type RaffleDrawResult = 'one' | 'seven' | 'ten';

interface RaffleArea {
  users: Map<number, RaffleUser>;
  records: RafflePrizeRecord[];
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
    area = { users: new Map(), records: [], nextRecordId: 1, replies: {} };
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

/** The prizes a user has won or exchanged, oldest first. */
export function rafflePrizeRecords(state: DevState, userId: number): RafflePrizeRecord[] {
  return raffleArea(state).records.filter((r) => r.userId === userId);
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
  const area = raffleArea(state);
  for (const prize of prizes) area.records.push({ id: area.nextRecordId++, userId, prize, source: 'draw' });
  return ok({ list: prizes });
}

function exchange(state: DevState, userId: number, body: Json) {
  if (!namesEvent(body.eventId)) return noEvent();
  const item = raffleFixture().exchanges.list.find((i) => i.id === body.exchangeId);
  if (!item) return fail(10004, '兑换商品不存在');
  const user = raffleUser(state, userId);
  if (user.balanceWish < item.costWish) return fail(40002, '心愿值不足');
  user.balanceWish -= item.costWish;
  const area = raffleArea(state);
  area.records.push({ id: area.nextRecordId++, userId, prize: item, source: 'exchange' });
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
};
