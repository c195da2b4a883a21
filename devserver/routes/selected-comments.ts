import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import { authArea } from './auth';
import type { CannedReply } from './config';
import { homeSectionsEmpty } from './home-sections';
import { mastersFixture } from './master';
import { orderArea, type OrderLine } from './order';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;

interface SelectedCommentsFixture {
  /** The comments shared in the full edition (isFluent 0). */
  full: Json[];
  /** Those of the reduced edition (isFluent 1). */
  fluent: Json[];
}

interface SelectedCommentsArea {
  reply?: CannedReply;
  /** Served instead of the fixture's and the sent ratings, page by page (1 first); pages beyond are empty. */
  pages?: Json[][];
  /** How many of the next requests wait for `releaseHeldReplies`. */
  held: number;
}

const bagKey = 'selectedComments';

function area(state: DevState): SelectedCommentsArea {
  let a = state.bag.get(bagKey) as SelectedCommentsArea | undefined;
  if (!a) {
    a = { held: 0 };
    state.bag.set(bagKey, a);
  }
  return a;
}

/** Makes the shared comments answer the canned reply until replaced (undefined restores them). */
export function setSelectedCommentsReply(state: DevState, reply: CannedReply | undefined): void {
  area(state).reply = reply;
}

/** Makes the shared comments answer these pages, whatever the edition and page size (undefined restores them). */
export function setSelectedCommentsPages(state: DevState, pages: Json[][] | undefined): void {
  area(state).pages = pages;
}

/** The next `count` requests of the shared comments are answered only once the test calls `releaseHeldReplies`. */
export function holdSelectedComments(state: DevState, count: number): void {
  area(state).held = count;
}

/** The ratings users sent for consultations with a master of the edition, newest first, shaped as shared comments. */
function sentRatings(state: DevState, fluent: boolean): Json[] {
  const f = mastersFixture();
  const masters = [...(fluent ? f.fluent : f.full), ...(f.chatMasters ?? [])];
  const orders = orderArea(state);
  const lines = new Map<string, OrderLine>();
  for (const order of orders.orders.values()) for (const line of order.lines) lines.set(line.orderLineIdentifier, line);
  const shared: Json[] = [];
  for (const [id, rating] of orders.ratings) {
    const line = lines.get(id);
    const master = line && masters.find((m) => m.userId === line.recommenderId);
    if (!line || !master) continue;
    const images = typeof rating.images === 'string' && rating.images !== '' ? rating.images.split(',') : [];
    shared.push({
      id: line.id,
      userId: line.userId,
      avatar: '/common/default/avatar.png',
      nickname: authArea(state).users.get(line.userId)?.nickname ?? '',
      productName: line.productName,
      rating: rating.rating,
      comment: rating.comment,
      createTime: rating.createdAt,
      images: images.map((image, k) => ({ id: line.id * 10 + k, image })),
      masterAvatar: master.avatar,
      masterNickname: master.userNickname,
      masterScore: master.rating,
      masterTag: [...new Set(master.products.map((p) => p.categoryName).filter((c): c is string => typeof c === 'string'))],
      masterId: master.userId,
      orderNum: master.monthlyOrders,
      vipKind: 0,
    });
  }
  return shared.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

const whole = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);

/** The ratings picked to be shared: the fixture's and those users sent, paged, by edition. */
export const selectedCommentsRoutes: RouteModule = (app, state) => {
  app.get('/rating/user/share', async (req, reply) => {
    const a = area(state);
    if (a.held > 0) {
      a.held--;
      await holdReply(state);
    }
    if (a.reply) {
      const c = a.reply;
      return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
    }
    const q = req.query as Record<string, string | undefined>;
    const [page, pageSize, isFluent] = [q.page, q.pageSize, q.isFluent].map(whole);
    if (!page || !pageSize || (isFluent !== 0 && isFluent !== 1)) return fail(10001, '参数错误');
    if (a.pages) return ok(a.pages[page - 1] ?? []);
    if (homeSectionsEmpty(state)) return ok([]);
    const f = fixture<SelectedCommentsFixture>('selected-comments');
    const all = [...sentRatings(state, isFluent === 1), ...(isFluent === 1 ? f.fluent : f.full)];
    return ok(all.slice((page - 1) * pageSize, page * pageSize));
  });
};
