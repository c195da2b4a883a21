import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { RouteModule } from './route-module';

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

function whole(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** Messaging: the chat triggers of the server. */
export const messageRoutes: RouteModule = (app, state) => {
  app.post('/chat/triggermechanism/recommendedMastersendMessages', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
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
    const body = (req.body ?? {}) as Record<string, unknown>;
    const masterUserId = whole(body, 'userId');
    const isFluent = whole(body, 'isFluent');
    if (masterUserId === undefined || (isFluent !== 0 && isFluent !== 1) || typeof body.channel !== 'string') {
      return fail(10001, '参数错误');
    }
    greetingRequests(state).push({ userId, masterUserId, isFluent, channel: body.channel });
    return ok({ result: true });
  });
};
