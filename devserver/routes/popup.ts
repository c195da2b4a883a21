import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

interface Popup {
  id: number;
  [key: string]: unknown;
}

export interface PopupLists {
  firstPagePopups: Popup[];
  masterListPopups: Popup[];
  shopPopups: Popup[];
}

/**
 * One set of the fixture: the lists of a channel ("*" for any) and an edition (0 or 1); a set
 * that names users is theirs alone and wins over the sets for everyone.
 */
interface PopupSet extends PopupLists {
  channel: string;
  edition: number;
  userIds?: number[];
}

interface PopupArea {
  /** Lists a test gave a user; they replace the fixture's for that user whatever the channel. */
  byUser: Map<number, PopupLists>;
  /** Popup ids acknowledged, by user, in order. */
  acknowledged: Map<number, number[]>;
  listReply?: CannedReply;
}

const areaKey = 'popup.area';

function area(state: DevState): PopupArea {
  let a = state.bag.get(areaKey) as PopupArea | undefined;
  if (!a) {
    a = { byUser: new Map(), acknowledged: new Map() };
    state.bag.set(areaKey, a);
  }
  return a;
}

const fixtureSets = () => fixture<{ sets: PopupSet[] }>('popups').sets;

function listsFor(state: DevState, userId: number, channel: string, edition: number): PopupLists {
  const own = area(state).byUser.get(userId);
  if (own) return own;
  const sets = fixtureSets().filter((s) => s.edition === edition);
  const forUser = sets.filter((s) => s.userIds?.includes(userId));
  const candidates = forUser.length > 0 ? forUser : sets.filter((s) => s.userIds === undefined);
  const set = candidates.find((s) => s.channel === channel) ?? candidates.find((s) => s.channel === '*');
  return {
    firstPagePopups: set?.firstPagePopups ?? [],
    masterListPopups: set?.masterListPopups ?? [],
    shopPopups: set?.shopPopups ?? [],
  };
}

/** Gives the user these popup lists (the fixture's again with undefined). */
export function setUserPopups(state: DevState, userId: number, lists: PopupLists | undefined): void {
  if (lists) area(state).byUser.set(userId, lists);
  else area(state).byUser.delete(userId);
}

/** Makes the list request answer the canned reply (data null, a refusal) until replaced; undefined restores it. */
export function setPopupListReply(state: DevState, reply: CannedReply | undefined): void {
  area(state).listReply = reply;
}

/** The popup ids the user acknowledged, in order. */
export function popupAcknowledgements(state: DevState, userId: number): number[] {
  return area(state).acknowledged.get(userId) ?? [];
}

function knownIds(state: DevState, userId: number): Set<number> {
  const lists = [area(state).byUser.get(userId), ...fixtureSets()].filter((l): l is PopupLists => l !== undefined);
  return new Set(lists.flatMap((l) => [...l.firstPagePopups, ...l.masterListPopups, ...l.shopPopups]).map((p) => p.id));
}

type Query = Record<string, string | undefined>;

/** The picture popups of the home tab, the master-list tab and the mall list, and their acknowledgement; for signed-in users. */
export const popupRoutes: RouteModule = (app, state) => {
  app.get('/popup', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const q = req.query as Query;
    if (q.appKind !== '1') return fail(10001, 'appKind 不正确');
    if (q.edition !== '0' && q.edition !== '1') return fail(10001, 'edition 不正确');
    const canned = area(state).listReply;
    if (canned) return { code: canned.code ?? 200, msg: canned.msg ?? 'success', data: canned.data ?? null };
    return ok(listsFor(state, userId, q.channel ?? '', Number(q.edition)));
  });

  app.post('/popup/acknowledge', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const popupId = (req.body as { popupId?: unknown } | undefined)?.popupId;
    if (typeof popupId !== 'number' || !knownIds(state, userId).has(popupId)) return fail(10001, '弹窗不存在');
    const list = area(state).acknowledged.get(userId) ?? [];
    list.push(popupId);
    area(state).acknowledged.set(userId, list);
    return ok({ result: true });
  });
};
