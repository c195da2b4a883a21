import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;

interface FixtureProduct extends Json {
  productKindId: number;
  categoryId: number;
}

/** A master as the fixture keeps it: the record plus what only the server knows. */
interface FixtureMaster extends Json {
  userId: number;
  userNickname: string;
  rating: number;
  art: number;
  products: FixtureProduct[];
  /** The order of "Weights". */
  weight: number;
  /** Masters working for themselves; "SelfEmployed" puts them first. */
  selfEmployed: boolean;
}

export interface OrderBroadcast {
  broadcast: string;
  masterUserId: number;
  buyTime: string;
}

interface MastersFixture {
  /** The masters of the full edition (`/user/masters/v2`). */
  full: FixtureMaster[];
  /** The reduced edition's own, shorter set (`/user/masters/fluent/v2`). */
  fluent: FixtureMaster[];
  /** Masters met in chats: found by id in either edition, listed in neither. */
  chatMasters?: FixtureMaster[];
  broadcasts: { full: OrderBroadcast[]; fluent: OrderBroadcast[] };
  /** Free chats left, by user id; a user not listed has none. */
  freeChats: Record<string, number>;
  /** The masters each user follows, by user id. */
  follows: Record<string, number[]>;
}

export type MasterRepliesKey = 'list' | 'master' | 'online' | 'click' | 'freeChat' | 'useFreeChat' | 'collect' | 'broadcast';

/** A canned reply; `raw` sends that text as the JSON body instead of an envelope. */
export type MasterCannedReply = CannedReply & { raw?: string };

export interface DetailClick {
  userId: number;
  masterUserId: number;
  edition: number;
}

interface MasterArea {
  replies: Partial<Record<MasterRepliesKey, MasterCannedReply>>;
  /** How many of the next list requests wait for `releaseHeldReplies`. */
  heldLists: number;
  /** How many of the next one-master requests wait for `releaseHeldReplies`. */
  heldMasters: number;
  freeChats: Map<number, number>;
  follows: Map<number, Set<number>>;
  /** POST "/user/online", by user, in order. */
  onlineReports: number[];
  /** POST "/user/master/detail/click", in order. */
  detailClicks: DetailClick[];
  /** The recent purchases answer an empty list while set. */
  emptyBroadcasts: boolean;
}

const bagKey = 'master';

export function mastersFixture(): MastersFixture {
  return fixture<MastersFixture>('masters');
}

/** What the masters area keeps: quotas and follows seeded by the fixture, and the reports received. */
export function masterArea(state: DevState): MasterArea {
  let area = state.bag.get(bagKey) as MasterArea | undefined;
  if (!area) {
    const f = mastersFixture();
    area = {
      replies: {},
      heldLists: 0,
      heldMasters: 0,
      freeChats: new Map(Object.entries(f.freeChats).map(([u, n]) => [Number(u), n])),
      follows: new Map(Object.entries(f.follows).map(([u, ids]) => [Number(u), new Set(ids)])),
      onlineReports: [],
      detailClicks: [],
      emptyBroadcasts: false,
    };
    state.bag.set(bagKey, area);
  }
  return area;
}

/**
 * Makes the named endpoints answer the canned reply until replaced (an empty map restores them
 * all); `list` stands for both list paths.
 */
export function setMasterReplies(state: DevState, replies: Partial<Record<MasterRepliesKey, MasterCannedReply>>): void {
  masterArea(state).replies = replies;
}

/** The next `count` list requests are answered only once the test calls `releaseHeldReplies`. */
export function holdMasterLists(state: DevState, count: number): void {
  masterArea(state).heldLists = count;
}

/** The next `count` one-master requests are answered only once the test calls `releaseHeldReplies`. */
export function holdMasterRecords(state: DevState, count: number): void {
  masterArea(state).heldMasters = count;
}

/** While on, the recent purchases of both editions are an empty list. */
export function setEmptyBroadcasts(state: DevState, empty: boolean): void {
  masterArea(state).emptyBroadcasts = empty;
}

/** Back to the fixture's quotas and follows, with no canned replies, held lists or reports. */
export function resetMasterArea(state: DevState): void {
  state.bag.delete(bagKey);
}

/** The record the app receives: without the server's own fields. */
export function publicMaster(m: FixtureMaster): Json {
  const { weight: _weight, selfEmployed: _selfEmployed, ...record } = m;
  return record;
}

type Query = Record<string, string | undefined>;

function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function send(reply: FastifyReply, c: MasterCannedReply) {
  reply.code(c.status ?? 200);
  if (c.raw !== undefined) return reply.type('application/json; charset=utf-8').send(c.raw);
  return reply.send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

function canned(state: DevState, key: MasterRepliesKey): MasterCannedReply | undefined {
  return masterArea(state).replies[key];
}

/** Runs `handle` for a live session only; the user always comes from the bearer token. */
function withUser(state: DevState, handle: (req: FastifyRequest, reply: FastifyReply, userId: number) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    return handle(req, reply, userId);
  };
}

const sortKeys: Record<string, (m: FixtureMaster) => number> = {
  Weights: (m) => m.weight,
  ART: (m) => m.art,
  Rating: (m) => m.rating,
  SelfEmployed: (m) => (m.selfEmployed ? 1 : 0),
};

/** One page of the edition's masters; direction 1 sorts highest first, 0 lowest first. */
function mastersPage(all: FixtureMaster[], query: Query) {
  const page = whole(query.page);
  const pageSize = whole(query.pageSize);
  const categoryId = whole(query.productCategoryId);
  const kindId = whole(query.productKindId);
  const direction = whole(query.sortDirection);
  const sortKey = sortKeys[query.sortBy ?? ''];
  if (!page || !pageSize || categoryId === undefined || kindId === undefined || (direction !== 0 && direction !== 1)) {
    return fail(10001, '参数错误');
  }
  if (!sortKey) return fail(10001, '排序方式不正确');
  const name = (query.masterName ?? '').trim();
  const list = all
    .filter((m) => categoryId === 0 || m.products.some((p) => p.categoryId === categoryId))
    .filter((m) => kindId === 0 || m.products.some((p) => p.productKindId === kindId))
    .filter((m) => name === '' || m.userNickname.includes(name))
    // Ties keep the order of "Weights", highest first.
    .sort((a, b) => (direction === 1 ? sortKey(b) - sortKey(a) : sortKey(a) - sortKey(b)) || b.weight - a.weight);
  return ok({
    masters: list.slice((page - 1) * pageSize, page * pageSize).map(publicMaster),
    total: list.length,
    page,
    pageSize,
  });
}

function isFluentFlag(text: string | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/**
 * The masters directory: the two editions' lists, one master, the profile visit reports, the
 * free-chat quota, the follow state and the recent purchases.
 */
export const masterRoutes: RouteModule = (app, state) => {
  const listRoute = (edition: 'full' | 'fluent') => async (req: FastifyRequest, reply: FastifyReply) => {
    const area = masterArea(state);
    if (area.heldLists > 0) {
      area.heldLists--;
      await holdReply(state);
    }
    const c = canned(state, 'list');
    return c ? send(reply, c) : mastersPage(mastersFixture()[edition], req.query as Query);
  };
  app.get('/user/masters/v2', listRoute('full'));
  app.get('/user/masters/fluent/v2', listRoute('fluent'));

  app.get('/user/master/fluent', async (req, reply) => {
    const area = masterArea(state);
    if (area.heldMasters > 0) {
      area.heldMasters--;
      await holdReply(state);
    }
    const c = canned(state, 'master');
    if (c) return send(reply, c);
    const query = req.query as Query;
    const userId = whole(query.userId);
    const isFluent = isFluentFlag(query.isFluent);
    if (userId === undefined || isFluent === undefined) return fail(10001, '参数错误');
    const f = mastersFixture();
    const master = [...(isFluent ? f.fluent : f.full), ...(f.chatMasters ?? [])].find((m) => m.userId === userId);
    return master ? ok(publicMaster(master)) : fail(10001, '老师不存在');
  });

  app.post(
    '/user/online',
    withUser(state, (_req, reply, userId) => {
      masterArea(state).onlineReports.push(userId);
      const c = canned(state, 'online');
      return c ? send(reply, c) : ok({ result: true });
    }),
  );

  app.post(
    '/user/master/detail/click',
    withUser(state, (req, reply, userId) => {
      const c = canned(state, 'click');
      if (c) return send(reply, c);
      const body = (req.body ?? {}) as Json;
      const { masterUserId, edition } = body;
      if (typeof masterUserId !== 'number' || !Number.isInteger(masterUserId) || (edition !== 1 && edition !== 2)) {
        return fail(10001, '参数错误');
      }
      masterArea(state).detailClicks.push({ userId, masterUserId, edition });
      return ok({ result: true });
    }),
  );

  app.get(
    '/chat/freechat',
    withUser(state, (_req, reply, userId) => {
      const c = canned(state, 'freeChat');
      return c ? send(reply, c) : ok({ num: masterArea(state).freeChats.get(userId) ?? 0 });
    }),
  );

  app.post(
    '/chat/freechat',
    withUser(state, (_req, reply, userId) => {
      const c = canned(state, 'useFreeChat');
      if (c) return send(reply, c);
      const quotas = masterArea(state).freeChats;
      const left = quotas.get(userId) ?? 0;
      if (left <= 0) return ok({ result: false });
      quotas.set(userId, left - 1);
      return ok({ result: true });
    }),
  );

  app.get(
    '/user/master/collect',
    withUser(state, (req, reply, userId) => {
      const c = canned(state, 'collect');
      if (c) return send(reply, c);
      const masterUserId = whole((req.query as Query).userId);
      if (masterUserId === undefined) return fail(10001, '参数错误');
      return ok({ result: masterArea(state).follows.get(userId)?.has(masterUserId) ?? false });
    }),
  );

  app.get('/order/broadcast', async (req, reply) => {
    const c = canned(state, 'broadcast');
    if (c) return send(reply, c);
    const isFluent = isFluentFlag((req.query as Query).isFluent);
    if (isFluent === undefined) return fail(10001, '参数错误');
    if (masterArea(state).emptyBroadcasts) return ok([]);
    const lines = mastersFixture().broadcasts;
    return ok(isFluent ? lines.fluent : lines.full);
  });
};
