/*
 * Counts down the free sentences a user has with each master, and offers a consultation product
 * after consultations the fixture lists as ended. The fixture supplies the starting counts and the
 * ended consultations, while the state's bag holds what changes: counts left, offers already shown
 * and canned replies. Each endpoint checks the session first, then looks for a canned reply, and
 * only then validates its input. The popup endpoint leaves out offers the record endpoint has
 * stored, so an offer keeps coming back until the client records it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import { mastersFixture, publicMaster } from './master';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;

interface EndedConsultation {
  userId: number;
  masterUserId: number;
  orderIdentifer: string;
  /** 2: offered in the full edition, 1: in the reduced one. */
  edition: number;
}

/**
 * Starting data: `counts` is copied into the area once, while `defaultCount` and `ended` are read
 * from the fixture whenever they are needed.
 */
interface FiveSentencesFixture {
  /** Free sentences of a user with a master the fixture does not list. */
  defaultCount: number;
  counts: { userId: number; masterUserId: number; count: number }[];
  /**
   * Only users whom no other test signs in (10081, 10082) have these: an offer shows as a dialog
   * on the home page at every sign-in.
   */
  ended: EndedConsultation[];
}

export type FiveSentencesRepliesKey = 'count' | 'use' | 'popup' | 'record';

interface FiveSentencesArea {
  replies: Partial<Record<FiveSentencesRepliesKey, CannedReply>>;
  /** Free sentences left, by "user:master". */
  counts: Map<string, number>;
  /** The ended consultations whose offer was shown, by user. */
  recorded: Map<number, Set<string>>;
}

const bagKey = 'fiveSentences';

function fiveSentencesFixture(): FiveSentencesFixture {
  return fixture<FiveSentencesFixture>('five-sentences');
}

export function fiveSentencesArea(state: DevState): FiveSentencesArea {
  let area = state.bag.get(bagKey) as FiveSentencesArea | undefined;
  if (!area) {
    const f = fiveSentencesFixture();
    // Keys join both ids, so user 7 with master 12 is "7:12". `fiveSentencesLeft` and the use
    // endpoint must build the key the same way.
    area = { replies: {}, counts: new Map(f.counts.map((c) => [`${c.userId}:${c.masterUserId}`, c.count])), recorded: new Map() };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the named endpoints answer the canned replies until replaced (an empty object restores them). */
export function setFiveSentencesReplies(state: DevState, replies: Partial<Record<FiveSentencesRepliesKey, CannedReply>>): void {
  fiveSentencesArea(state).replies = replies;
}

export function resetFiveSentences(state: DevState): void {
  // Forgets canned replies, used sentences and recorded offers at once; the next access seeds the
  // counts from the fixture again.
  state.bag.delete(bagKey);
}

/** The free sentences the user has left with the master. */
export function fiveSentencesLeft(state: DevState, userId: number, masterUserId: number): number {
  // A pair without an entry gets the default, which is not stored here. A stored 0 stays 0,
  // because `??` replaces only null and undefined.
  return fiveSentencesArea(state).counts.get(`${userId}:${masterUserId}`) ?? fiveSentencesFixture().defaultCount;
}

function masterOf(userId: number) {
  const f = mastersFixture();
  return [...f.full, ...f.fluent, ...(f.chatMasters ?? [])].find((m) => m.userId === userId);
}

/** The consultation product a master sells, offered when the free sentences are gone. */
function consultationOf(masterUserId: number): Json | undefined {
  return masterOf(masterUserId)?.products.find((p) => p.productKindId === 2);
}

/**
 * Accepts ids as JSON numbers or as the text a query string carries: 12 and "12" give 12, while
 * 1.5, "-1" and "" give undefined.
 */
function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** The five free sentences per user and master, and the offers after consultations that ended with them. */
export const fiveSentencesRoutes: RouteModule = (app, state) => {
  const canned = (key: FiveSentencesRepliesKey, reply: FastifyReply) => {
    const c = fiveSentencesArea(state).replies[key];
    // Undefined tells the handler to go on with its normal answer.
    return c ? reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null }) : undefined;
  };

  app.get('/chat/fivesentencecount', async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const answer = canned('count', reply);
    if (answer) return answer;
    const masterUserId = whole((req.query as Json).masterUserId);
    if (masterUserId === undefined || !masterOf(masterUserId)) return fail(10001, '参数错误');
    const count = fiveSentencesLeft(state, userId, masterUserId);
    // Only a negative count brings the product along; 0 is sent alone.
    const product = count < 0 ? consultationOf(masterUserId) : undefined;
    return ok(product ? { count, product } : { count });
  });

  app.post('/chat/usefivesentence', async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const answer = canned('use', reply);
    if (answer) return answer;
    const masterUserId = whole(((req.body ?? {}) as Json).masterUserId);
    if (masterUserId === undefined || !masterOf(masterUserId)) return fail(10001, '参数错误');
    const left = fiveSentencesLeft(state, userId, masterUserId);
    if (left <= 0) return ok({ result: false });
    // The first use turns a default into a stored entry: with a default of 5, 4 is written. There
    // is no await between reading and writing the count, so two requests cannot spend the same
    // sentence.
    fiveSentencesArea(state).counts.set(`${userId}:${masterUserId}`, left - 1);
    return ok({ result: true });
  });

  app.get('/order/fivesentence/popup', async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const answer = canned('popup', reply);
    if (answer) return answer;
    const edition = whole((req.query as Json).edition);
    if (edition !== 1 && edition !== 2) return fail(10001, '参数错误');
    const recorded = fiveSentencesArea(state).recorded.get(userId) ?? new Set<string>();
    // Offers match on user and edition, minus those already recorded.
    const entries = fiveSentencesFixture().ended.filter((e) => e.userId === userId && e.edition === edition && !recorded.has(e.orderIdentifer));
    return ok(
      entries.flatMap((e) => {
        const master = masterOf(e.masterUserId);
        const product = consultationOf(e.masterUserId);
        // An entry whose master is unknown or sells no consultation product is left out instead of
        // failing the whole list.
        return master && product ? [{ masterName: publicMaster(master).userNickname, orderIdentifer: e.orderIdentifer, productInfo: product }] : [];
      }),
    );
  });

  app.post('/order/fivesentence/record', async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const answer = canned('record', reply);
    if (answer) return answer;
    const { orderIdentifer } = (req.body ?? {}) as Json;
    if (typeof orderIdentifer !== 'string') return fail(10001, '参数错误');
    // The order must be one of this user's own ended consultations; another user's identifier
    // answers result false and stores nothing.
    const own = fiveSentencesFixture().ended.some((e) => e.userId === userId && e.orderIdentifer === orderIdentifer);
    if (!own) return ok({ result: false });
    const area = fiveSentencesArea(state);
    const recorded = area.recorded.get(userId) ?? new Set<string>();
    // Recording the same order twice changes nothing in the set and still answers result true.
    recorded.add(orderIdentifer);
    area.recorded.set(userId, recorded);
    return ok({ result: true });
  });
};
