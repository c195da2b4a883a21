/*
 * Answers a paged, filterable list of the ratings given to one master, from data held in the
 * server's state. The first use builds the list from the fixture, joining its handwritten ratings
 * with ones generated from compact recipes, and later requests share that same area. Tests steer
 * the endpoint through the area too: a request first waits if held, then gives a canned reply if
 * one is set, and only otherwise checks its query and filters the ratings.
 */
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

interface CommentImage {
  image: string;
  id: number;
}

/** A rating as the fixture keeps it: the record plus the master it was given to. */
interface StoredRating {
  id: number;
  masterId: number;
  orderLineId: number;
  productId: number;
  userId: number;
  avatar: string;
  nickname: string;
  productName: string;
  rating: number;
  comment: string;
  createTime: string;
  images: CommentImage[];
  vipKind: number;
  skuInfo: string;
}

/**
 * A recipe that `generate` expands into `count` ratings. The lists may differ in length, as each
 * is cycled on its own; `products` must not be empty when `count` is above 0.
 */
interface GeneratedRatings {
  masterId: number;
  firstId: number;
  count: number;
  products: { productId: number; productName: string }[];
  scores: number[];
  userIds: number[];
  comments: string[];
  /** The newest one's time; each further one is an hour older. */
  newest: string;
}

interface RatingsFixture {
  ratings: StoredRating[];
  generated: GeneratedRatings[];
}

interface RatingArea {
  ratings: StoredRating[];
  reply?: CannedReply;
  /** The comment list answers only once the test calls `releaseHeldReplies`. */
  held?: boolean;
}

const bagKey = 'rating';
/** How many photos the generated ratings cycle through: 0 to 5. */
const photoCycle = 6;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Takes and returns `YYYY-MM-DD hh:mm:ss`. `Date.UTC` carries a negative hour into the previous
 * day, month or year: 2 hours before `2023-03-01 01:30:00` is hour -1, giving `2023-02-28
 * 23:30:00`. Working in UTC throughout keeps the machine's time zone and clock changes out of the
 * result.
 */
function hoursBefore(text: string, hours: number): string {
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  const t = new Date(Date.UTC(y, mo - 1, d, h - hours, mi, s));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

function generate(g: GeneratedRatings): StoredRating[] {
  return Array.from({ length: g.count }, (_, i) => {
    const id = g.firstId + i;
    const product = g.products[i % g.products.length];
    const userId = g.userIds[i % g.userIds.length];
    return {
      id,
      masterId: g.masterId,
      orderLineId: 10000 + id,
      productId: product.productId,
      userId,
      avatar: '/common/default/avatar.png',
      nickname: `易友${userId}`,
      productName: product.productName,
      rating: g.scores[i % g.scores.length],
      comment: `${g.comments[i % g.comments.length]}（第${i + 1}条）`,
      createTime: hoursBefore(g.newest, i),
      images: Array.from({ length: i % photoCycle }, (_x, k) => ({ image: `/rating/${id}_${k + 1}.png`, id: id * 10 + k })),
      vipKind: i % 3,
      skuInfo: '',
    };
  });
}

/** The masters' ratings, as the fixture starts them. */
export function ratingArea(state: DevState): RatingArea {
  let area = state.bag.get(bagKey) as RatingArea | undefined;
  if (!area) {
    const f = fixture<RatingsFixture>('ratings');
    area = { ratings: [...f.ratings, ...f.generated.flatMap(generate)] };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the comment list answer the canned reply until replaced (undefined restores it). */
export function setRatingReply(state: DevState, reply: CannedReply | undefined): void {
  ratingArea(state).reply = reply;
}

/** While on, every comment list answer waits for `releaseHeldReplies`. */
export function holdRatingReplies(state: DevState, held: boolean): void {
  ratingArea(state).held = held;
}

/** The ratings of one master that the query's filters let through, newest first. */
export function ratingsOf(state: DevState, masterId: number, filters: { productId?: number; score?: number; withImages?: boolean } = {}) {
  // A `productId` or `score` of 0 counts as no filter, just like a missing one. `filter` returns a
  // new array, so the sort leaves the stored order alone. Zero-padded times sort correctly as
  // text, and equal times fall back to the higher id first.
  return ratingArea(state)
    .ratings.filter((r) => r.masterId === masterId)
    .filter((r) => !filters.productId || r.productId === filters.productId)
    .filter((r) => !filters.score || r.rating === filters.score)
    .filter((r) => !filters.withImages || r.images.length > 0)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
}

type Query = Record<string, string | undefined>;

/**
 * Accepts digits only, so a sign, a decimal point or an empty string gives undefined.
 */
function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function publicRating(r: StoredRating) {
  const { masterId: _masterId, ...record } = r;
  return record;
}

/** The comments on masters' products: one master's, filtered and paged, with the products rated. */
export const ratingRoutes: RouteModule = (app, state) => {
  app.get('/rating/ratings/fluent', async (req, reply) => {
    const area = ratingArea(state);
    // The wait comes before `area.reply` is read, so a canned reply set during the hold is the one
    // sent.
    if (area.held) await holdReply(state);
    if (area.reply) {
      const c = area.reply;
      return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
    }
    const q = req.query as Query;
    const [page, pageSize, productId, masterId, score] = [q.page, q.pageSize, q.productId, q.masterId, q.score].map(whole);
    const filter = q.filterCondition ?? '';
    // Page and page size must be at least 1, while 0 is accepted for product and score, where it
    // means any.
    if (!page || !pageSize || productId === undefined || masterId === undefined || score === undefined || score > 5) {
      return fail(10001, '参数错误');
    }
    if (filter !== '' && filter !== 'image') return fail(10001, '筛选条件不正确');
    if (q.isFluent !== 'true' && q.isFluent !== 'false') return fail(10001, '参数错误');
    // The product summary is counted over all the master's ratings, so its counts stay the same
    // whichever filter is chosen; `total` and the page follow the filters.
    const all = ratingsOf(state, masterId);
    const found = ratingsOf(state, masterId, { productId, score, withImages: filter === 'image' });
    const products = new Map<number, { productId: number; productName: string; count: number }>();
    // The map keeps insertion order and `all` is newest first, so products are listed by their
    // latest rating and take their name from it.
    for (const r of all) {
      const p = products.get(r.productId) ?? { productId: r.productId, productName: r.productName, count: 0 };
      p.count++;
      products.set(r.productId, p);
    }
    return ok({
      total: found.length,
      ratingProducts: [...products.values()],
      ratings: found.slice((page - 1) * pageSize, page * pageSize).map(publicRating),
    });
  });
};
