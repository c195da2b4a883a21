import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';
import { vipKindOf } from './user';

/** One day of the seven-day gifts: 1 claimed, 2 missed, 3 claimable now, 4 not yet. */
export interface GiftDay {
  day: number;
  isTodaySigning: number;
  collectionStatus: number;
}

export interface PreferenceTag {
  id: number;
  parentId: number;
  content: string;
  childTags: PreferenceTag[];
  icon: string;
  selectedIcon: string;
  description: string;
  button: string;
  childSelectable: number;
}

interface NewUserFixture {
  tagTree: PreferenceTag[];
}

export type NewUserRepliesKey = 'status' | 'claim' | 'chosen' | 'tags' | 'submit' | 'behavior';

interface NewUserArea {
  /** Users without an entry have claimed all seven days. */
  gifts: Map<number, GiftDay[]>;
  /** Users in here have not chosen their tags; everyone else has. */
  notChosen: Set<number>;
  submitted: Map<number, number[][]>;
  behaviors: Map<number, number[]>;
  tagTree?: PreferenceTag[];
  replies: Partial<Record<NewUserRepliesKey, CannedReply>>;
}

const bagKey = 'newUser.area';

function area(state: DevState): NewUserArea {
  let a = state.bag.get(bagKey) as NewUserArea | undefined;
  if (!a) {
    a = { gifts: new Map(), notChosen: new Set(), submitted: new Map(), behaviors: new Map(), replies: {} };
    state.bag.set(bagKey, a);
  }
  return a;
}

const newUserFixture = () => fixture<NewUserFixture>('new-user');

const allClaimed = (): GiftDay[] => Array.from({ length: 7 }, (_, i) => ({ day: i + 1, isTodaySigning: 0, collectionStatus: 1 }));

/**
 * Gives the user these gift days: the statuses in order, with `today` the index of the entry marked
 * as today (none for a user past the seven days); undefined gives back all seven claimed.
 */
export function setNewUserGifts(state: DevState, userId: number, statuses: number[] | undefined, today?: number): void {
  if (!statuses) {
    area(state).gifts.delete(userId);
    return;
  }
  area(state).gifts.set(
    userId,
    statuses.map((collectionStatus, i) => ({ day: i + 1, isTodaySigning: i === today ? 1 : 0, collectionStatus })),
  );
}

/** The user's gift statuses as the server keeps them. */
export function newUserGiftsOf(state: DevState, userId: number): number[] {
  return (area(state).gifts.get(userId) ?? allClaimed()).map((d) => d.collectionStatus);
}

/** Whether the user counts as having chosen tags (true unless a test said otherwise). */
export function setTagsChosen(state: DevState, userId: number, chosen: boolean): void {
  if (chosen) area(state).notChosen.delete(userId);
  else area(state).notChosen.add(userId);
}

export function tagsChosenOf(state: DevState, userId: number): boolean {
  return !area(state).notChosen.has(userId);
}

/** The tag tree that GET "/user/tags" answers; undefined gives back the fixture's two pages. */
export function setPreferenceTagTree(state: DevState, pages: PreferenceTag[] | undefined): void {
  area(state).tagTree = pages;
}

export function preferenceTagFixture(): PreferenceTag[] {
  return newUserFixture().tagTree;
}

/** The tag id lists the user posted and the server took, in order (a skip is an empty list). */
export function submittedTagsOf(state: DevState, userId: number): number[][] {
  return area(state).submitted.get(userId) ?? [];
}

export function tagBehaviorsOf(state: DevState, userId: number): number[] {
  return area(state).behaviors.get(userId) ?? [];
}

/** Makes one of the endpoints answer the canned reply until replaced; undefined restores it. */
export function setNewUserReplies(state: DevState, key: NewUserRepliesKey, reply: CannedReply | undefined): void {
  if (reply) area(state).replies[key] = reply;
  else delete area(state).replies[key];
}

/** Gives every user back the defaults: all days claimed, tags chosen, the fixture's tree. */
export function resetNewUserArea(state: DevState): void {
  state.bag.delete(bagKey);
}

function canned(state: DevState, key: NewUserRepliesKey) {
  const reply = area(state).replies[key];
  return reply ? { code: reply.code ?? 200, msg: reply.msg ?? 'success', data: reply.data ?? null } : undefined;
}

function tagIdsOf(pages: PreferenceTag[]): Set<number> {
  const ids = new Set<number>();
  const walk = (tags: PreferenceTag[]) => {
    for (const t of tags) {
      ids.add(t.id);
      walk(t.childTags);
    }
  };
  walk(pages);
  return ids;
}

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => Number.isInteger(n));

/**
 * The seven-day gifts and the preference tags of a signed-in user. A single day can be claimed
 * while it is claimable; a claim of every unclaimed day at once takes future and missed days too,
 * for a VIP (kind 1 or 2) only. Posting an empty tag list is a skip: it is taken, but the tags do
 * not count as chosen.
 */
export const newUserRoutes: RouteModule = (app, state) => {
  app.get('/user/7daysbonus/status4newuser', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const reply = canned(state, 'status');
    if (reply) return reply;
    return ok({ status: area(state).gifts.get(userId) ?? allClaimed() });
  });

  app.post('/user/7daysbonus', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const reply = canned(state, 'claim');
    if (reply) return reply;
    const days = (req.body as { days?: unknown } | undefined)?.days;
    if (!isIntList(days) || days.length === 0 || days.some((d) => d < 1 || d > 7) || new Set(days).size !== days.length) {
      return fail(10001, 'days 不正确');
    }
    const gifts = area(state).gifts.get(userId) ?? allClaimed();
    const statusOf = (day: number) => gifts[day - 1].collectionStatus;
    if (days.some((d) => statusOf(d) === 1)) return fail(10001, '礼包已领取');
    if (!days.every((d) => statusOf(d) === 3)) {
      const unclaimed = gifts.filter((g) => g.collectionStatus !== 1).map((g) => g.day);
      const claimsAll = unclaimed.length === days.length && unclaimed.every((d) => days.includes(d));
      if (!claimsAll) return fail(10001, '该礼包暂不可领取');
      const vip = vipKindOf(state, userId);
      if (vip !== 1 && vip !== 2) return fail(10001, '开通会员后可一键领取');
    }
    area(state).gifts.set(
      userId,
      gifts.map((g) => (days.includes(g.day) ? { ...g, collectionStatus: 1 } : g)),
    );
    return ok({ result: true });
  });

  app.get('/user/tags/ischosen', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    return canned(state, 'chosen') ?? ok({ result: tagsChosenOf(state, userId) });
  });

  app.get('/user/tags', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    return canned(state, 'tags') ?? ok(area(state).tagTree ?? preferenceTagFixture());
  });

  app.post('/user/tags', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const reply = canned(state, 'submit');
    if (reply) return reply;
    const tagIds = (req.body as { tagIds?: unknown } | undefined)?.tagIds;
    if (!isIntList(tagIds)) return fail(10001, 'tagIds 不正确');
    const known = tagIdsOf(area(state).tagTree ?? preferenceTagFixture());
    if (tagIds.some((id) => !known.has(id))) return fail(10001, '标签不存在');
    const list = area(state).submitted.get(userId) ?? [];
    list.push(tagIds);
    area(state).submitted.set(userId, list);
    if (tagIds.length > 0) area(state).notChosen.delete(userId);
    return ok({ result: true });
  });

  app.post('/user/tags/behavior', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const reply = canned(state, 'behavior');
    if (reply) return reply;
    const kind = (req.body as { behaviorKind?: unknown } | undefined)?.behaviorKind;
    if (kind !== 1 && kind !== 2) return fail(10001, 'behaviorKind 不正确');
    const list = area(state).behaviors.get(userId) ?? [];
    list.push(kind);
    area(state).behaviors.set(userId, list);
    return ok({ result: true });
  });
};
