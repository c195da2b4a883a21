import { currentUser } from '../auth';
import { ok } from '../envelope';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

export type OnlineRewardRepliesKey = 'online' | 'weibo';

interface OnlineRewardArea {
  /**
   * Seconds online by user. A user without an entry is past the last milestone, so that the
   * banner of a signed-in home does not count down in every test that signs in.
   */
  seconds: Map<number, number>;
  /** The master offered for a quick consultation. */
  quickConsultMaster: number;
  replies: Partial<Record<OnlineRewardRepliesKey, CannedReply>>;
}

const bagKey = 'onlineReward.area';
const defaultQuickConsultMaster = 20001;
const defaultSeconds = 600;

function area(state: DevState): OnlineRewardArea {
  let a = state.bag.get(bagKey) as OnlineRewardArea | undefined;
  if (!a) {
    a = { seconds: new Map(), quickConsultMaster: defaultQuickConsultMaster, replies: {} };
    state.bag.set(bagKey, a);
  }
  return a;
}

export function setOnlineSeconds(state: DevState, userId: number, seconds: number): void {
  area(state).seconds.set(userId, seconds);
}

export function setQuickConsultMaster(state: DevState, masterUserId: number): void {
  area(state).quickConsultMaster = masterUserId;
}

/** Makes one of the endpoints answer the canned reply until replaced; undefined restores it. */
export function setOnlineRewardReplies(state: DevState, key: OnlineRewardRepliesKey, reply: CannedReply | undefined): void {
  if (reply) area(state).replies[key] = reply;
  else delete area(state).replies[key];
}

export function resetOnlineReward(state: DevState): void {
  state.bag.delete(bagKey);
}

function canned(state: DevState, key: OnlineRewardRepliesKey) {
  const reply = area(state).replies[key];
  return reply ? { code: reply.code ?? 200, msg: reply.msg ?? 'success', data: reply.data ?? null } : undefined;
}

/** The signed-in user's seconds online, and the master the back end names for a quick consultation. */
export const onlineRewardRoutes: RouteModule = (app, state) => {
  app.get('/user/online', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    return canned(state, 'online') ?? ok(area(state).seconds.get(userId) ?? defaultSeconds);
  });

  app.get('/user/master/weibo', async (req) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    return canned(state, 'weibo') ?? ok(area(state).quickConsultMaster);
  });
};
