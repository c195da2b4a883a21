import type { FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { noSession } from './auth';
import { mastersFixture } from './master';
import { ownOrderLine } from './order';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

export type MessageRepliesKey = 'greeting' | 'trigger' | 'pushTap' | 'read' | 'click' | 'params';

const repliesKey = 'message.replies';

/** Makes the named endpoints answer the canned envelope (for a signed-in user) until replaced; `{}` restores them. */
export function setMessageReplies(state: DevState, replies: Partial<Record<MessageRepliesKey, CannedReply>>): void {
  state.bag.set(repliesKey, replies);
}

/** Back to the fixture's notifications, with no canned replies. */
export function resetMessageArea(state: DevState): void {
  state.bag.delete(repliesKey);
  state.bag.delete(notificationsKey);
  state.bag.delete(pushTapsKey);
}

function canned(state: DevState, key: MessageRepliesKey) {
  const c = (state.bag.get(repliesKey) as Partial<Record<MessageRepliesKey, CannedReply>> | undefined)?.[key];
  return c ? { code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null } : undefined;
}

/** A recommendation of masters the server was asked to send as chat messages. */
export interface MasterRecommendation {
  userId: number;
  /** Minutes online without a chat: 1, 2 or 3. */
  onlineTime: number;
  /** 2 for the full masters list, 1 for the reduced one. */
  edition: number;
}

const recommendationsKey = 'message.recommendations';
const greetingsKey = 'message.greetings';

/** A master's greeting the server was asked to send to the user. */
export interface GreetingRequest {
  userId: number;
  masterUserId: number;
  isFluent: number;
  channel: string;
}

/** Every greeting asked for so far, in order. */
export function greetingRequests(state: DevState): GreetingRequest[] {
  let list = state.bag.get(greetingsKey) as GreetingRequest[] | undefined;
  if (!list) {
    list = [];
    state.bag.set(greetingsKey, list);
  }
  return list;
}

/** Every recommendation asked for so far, in order. */
export function masterRecommendations(state: DevState): MasterRecommendation[] {
  let list = state.bag.get(recommendationsKey) as MasterRecommendation[] | undefined;
  if (!list) {
    list = [];
    state.bag.set(recommendationsKey, list);
  }
  return list;
}

/** One official notification of a user, with what the app reported of it. */
export interface DevNotification {
  id: number;
  notificationType: number;
  title: string;
  read: boolean;
  clicked: boolean;
}

const notificationsKey = 'message.notifications';
const pushTapsKey = 'message.pushTaps';

/** The user's notifications, seeded from the fixture on first use. */
export function notificationsOf(state: DevState, userId: number): DevNotification[] {
  let table = state.bag.get(notificationsKey) as Map<number, DevNotification[]> | undefined;
  if (!table) {
    const seed = fixture<Record<string, Omit<DevNotification, 'read' | 'clicked'>[]>>('notifications');
    table = new Map(Object.entries(seed).map(([u, list]) => [Number(u), list.map((n) => ({ ...n, read: false, clicked: false }))]));
    state.bag.set(notificationsKey, table);
  }
  let list = table.get(userId);
  if (!list) {
    list = [];
    table.set(userId, list);
  }
  return list;
}

/** Tapped pushes reported so far: user and notification type, in order. */
export function pushTapReports(state: DevState): { userId: number; notificationType: number }[] {
  let list = state.bag.get(pushTapsKey) as { userId: number; notificationType: number }[] | undefined;
  if (!list) {
    list = [];
    state.bag.set(pushTapsKey, list);
  }
  return list;
}

function isFixtureMaster(userId: number): boolean {
  const f = mastersFixture();
  return [...f.full, ...f.fluent].some((m) => m.userId === userId);
}

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function isObjectText(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v);
  } catch {
    return false;
  }
}

function whole(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** Messaging: the chat triggers of the server. */
export const messageRoutes: RouteModule = (app, state) => {
  app.post('/chat/triggermechanism/recommendedMastersendMessages', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const c = canned(state, 'trigger');
    if (c) return c;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const onlineTime = whole(body, 'onlineTime');
    const edition = whole(body, 'edition');
    if (onlineTime === undefined || onlineTime < 1 || onlineTime > 3) return fail(10001, '在线时长不正确');
    if (edition !== 1 && edition !== 2) return fail(10001, '版本不正确');
    masterRecommendations(state).push({ userId, onlineTime, edition });
    return ok({ result: true });
  });

  // `userId` names the master whose greeting the token's user receives.
  app.post('/chat/greeting', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const c = canned(state, 'greeting');
    if (c) return c;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const masterUserId = whole(body, 'userId');
    const isFluent = whole(body, 'isFluent');
    if (masterUserId === undefined || (isFluent !== 0 && isFluent !== 1) || typeof body.channel !== 'string') {
      return fail(10001, '参数错误');
    }
    if (!isFixtureMaster(masterUserId)) return fail(10001, '该用户不是大师');
    greetingRequests(state).push({ userId, masterUserId, isFluent, channel: body.channel });
    return ok({ result: true });
  });

  app.post('/user/clicknotification', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const c = canned(state, 'pushTap');
    if (c) return c;
    const notificationType = whole(bodyOf(req), 'notificationType');
    if (notificationType === undefined) return fail(10001, '参数错误');
    pushTapReports(state).push({ userId, notificationType });
    return ok({ result: true });
  });

  for (const [path, mark] of [
    ['/user/notification/read', 'read'],
    ['/user/notification/click', 'clicked'],
  ] as const) {
    app.post(path, async (req) => {
      const userId = currentUser(state, req);
      if (userId === undefined) return noSession(state, req);
      const c = canned(state, mark === 'read' ? 'read' : 'click');
      if (c) return c;
      const notificationId = whole(bodyOf(req), 'notificationId');
      if (notificationId === undefined) return fail(10001, '参数错误');
      const found = notificationsOf(state, userId).find((n) => n.id === notificationId);
      if (!found) return fail(10001, '通知不存在');
      found[mark] = true;
      return ok({ result: true });
    });
  }

  // The birth data a user confirmed for an order placed on the web page.
  app.patch('/order/order/params', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const c = canned(state, 'params');
    if (c) return c;
    const body = bodyOf(req);
    if (typeof body.orderLineIdentifier !== 'string' || typeof body.params !== 'string' || !isObjectText(body.params)) {
      return fail(10001, '参数错误');
    }
    const line = ownOrderLine(state, userId, body.orderLineIdentifier);
    if (!line) return fail(10001, '订单不存在');
    line.params = body.params;
    return ok({ result: true });
  });
};
