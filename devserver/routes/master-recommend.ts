import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import { homeSectionsEmpty } from './home-sections';
import { mastersFixture, publicMaster } from './master';
import { ownOrderLine } from './order';
import { fixtureProducts } from './product';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** A recommendation as the fixture keeps it: `masterUserId` names the master sent as its `masterInfo`, `productInfoId` the product sent as its `productInfo`. */
interface FixtureRecommendation extends Json {
  id: number;
  masterUserId?: number;
  productInfoId?: number;
}

interface RecommendationList {
  usage: string;
  isHomePage: number;
  edition: number;
  items: FixtureRecommendation[];
}

/** A canned reply; `hold` keeps the answer until `releaseHeldReplies` (the normal one when nothing else is given). */
export type RecommendCannedReply = CannedReply & { hold?: boolean };

export interface RecommendReplies {
  /** By list, as "usage:isHomePage:edition" ("vipCenter:1:1"), or "any" for every list. */
  lists?: Record<string, RecommendCannedReply>;
  changeMaster?: RecommendCannedReply;
}

const repliesKey = 'masterRecommend.replies';

/** Makes the named lists or the change of master answer the canned replies until replaced (an empty object restores them). */
export function setRecommendReplies(state: DevState, replies: RecommendReplies): void {
  state.bag.set(repliesKey, replies);
}

function replies(state: DevState): RecommendReplies {
  return (state.bag.get(repliesKey) as RecommendReplies | undefined) ?? {};
}

export function recommendationLists(): RecommendationList[] {
  return fixture<{ lists: RecommendationList[] }>('recommendations').lists;
}

/** The list of that usage, isHomePage and edition as the app receives it; none for a combination without one. */
export function recommendationsFor(usage: string, isHomePage: number, edition: number): Json[] {
  const list = recommendationLists().find((l) => l.usage === usage && l.isHomePage === isHomePage && l.edition === edition);
  const masters = [...mastersFixture().full, ...mastersFixture().fluent];
  const products = fixtureProducts();
  return (list?.items ?? []).map(({ masterUserId, productInfoId, ...item }) => {
    const master = masters.find((m) => m.userId === masterUserId);
    const product = products.find((p) => p.id === productInfoId);
    return { ...item, ...(master ? { masterInfo: publicMaster(master) } : {}), ...(product ? { productInfo: product } : {}) };
  });
}

function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The canned reply's answer after its hold; undefined when the normal answer is to be given. */
async function cannedAnswer(state: DevState, reply: FastifyReply, c: RecommendCannedReply | undefined) {
  if (!c) return undefined;
  if (c.hold) await holdReply(state);
  if (c.status === undefined && c.code === undefined && c.msg === undefined && c.data === undefined) return undefined;
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

function isMaster(userId: number): boolean {
  const f = mastersFixture();
  return [...f.full, ...f.fluent].some((m) => m.userId === userId);
}

/**
 * The change of a consultation's master. The line moves only when it is the user's own
 * consultation in service, a reason is given and the new master exists and is not its master now;
 * anything else answers result false and changes nothing.
 */
function changeMaster(state: DevState, userId: number, body: unknown) {
  const b = (body ?? {}) as Json;
  const { orderLineIdentifier, reason, newMasterUserId } = b;
  if (typeof orderLineIdentifier !== 'string' || typeof reason !== 'string' || typeof newMasterUserId !== 'number' || !Number.isInteger(newMasterUserId)) {
    return fail(10001, '参数错误');
  }
  const line = ownOrderLine(state, userId, orderLineIdentifier);
  const movable =
    line !== undefined &&
    line.orderKind === 2 &&
    line.status === 2 &&
    reason.trim() !== '' &&
    isMaster(newMasterUserId) &&
    newMasterUserId !== line.recommenderId;
  if (!movable) return ok({ result: false });
  line.recommenderId = newMasterUserId;
  return ok({ result: true });
}

/** The recommendation lists of the master list, home and VIP centre, and the change of master. */
export const masterRecommendRoutes: RouteModule = (app, state) => {
  app.get('/user/master/recommend', async (req: FastifyRequest, reply: FastifyReply) => {
    const query = req.query as Query;
    const usage = query.usage ?? '';
    const isHomePage = whole(query.isHomePage);
    const edition = whole(query.edition);
    const lists = replies(state).lists ?? {};
    const answer = await cannedAnswer(state, reply, lists[`${usage}:${query.isHomePage}:${query.edition}`] ?? lists.any);
    if (answer) return answer;
    if (usage === '' || isHomePage === undefined || edition === undefined) return fail(10001, '参数错误');
    if (usage === 'home' && homeSectionsEmpty(state)) return ok([]);
    return ok(recommendationsFor(usage, isHomePage, edition));
  });

  app.patch('/order/changemaster', async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const answer = await cannedAnswer(state, reply, replies(state).changeMaster);
    return answer ?? changeMaster(state, userId, req.body);
  });
};
