/*
 * Takes in user feedback over POST /user/feedback and keeps what passes the checks in an area of
 * the state's bag, created on first use. A request passes three gates in order: a live session,
 * then a canned reply if one is set, then the check of the body. Only a body that clears all three
 * is stored, so nothing is kept while a canned reply is in place.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { ok } from '../envelope';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

export interface StoredFeedback {
  content: string;
  contactType: string;
  contactInfo: string;
}

interface FeedbackArea {
  reply?: CannedReply;
  /** What each user sent, in order. */
  byUser: Map<number, StoredFeedback[]>;
}

const bagKey = 'feedback';
const contactPattern = /^[a-zA-Z0-9@.]{1,32}$/;

function feedbackArea(state: DevState): FeedbackArea {
  let area = state.bag.get(bagKey) as FeedbackArea | undefined;
  if (!area) {
    area = { byUser: new Map() };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** The feedback the user sent and the server kept. */
export function feedbackOf(state: DevState, userId: number): readonly StoredFeedback[] {
  return feedbackArea(state).byUser.get(userId) ?? [];
}

/** Makes the feedback endpoint answer the canned reply until replaced (undefined restores it). */
export function setFeedbackReply(state: DevState, reply: CannedReply | undefined): void {
  feedbackArea(state).reply = reply;
}

export function resetFeedback(state: DevState): void {
  // Drops the canned reply together with the stored feedback; the next access builds an empty
  // area.
  state.bag.delete(bagKey);
}

function acceptable(body: unknown): StoredFeedback | undefined {
  const { content, contactType, contactInfo } = (body ?? {}) as Record<string, unknown>;
  if (typeof content !== 'string' || typeof contactType !== 'string' || typeof contactInfo !== 'string') return undefined;
  // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as 1 where
  // `content.length` gives 2.
  const length = [...content].length;
  if (length < 1 || length > 150 || contactType.trim() === '' || !contactPattern.test(contactInfo)) return undefined;
  return { content, contactType, contactInfo };
}

/** The users' feedback: kept per user when its content and contact are acceptable, else result false. */
export const feedbackRoutes: RouteModule = (app, state) => {
  app.post('/user/feedback', async (req: FastifyRequest, reply: FastifyReply) => {
    const userId = currentUser(state, req);
    if (userId === undefined) return noSession(state, req);
    const c = feedbackArea(state).reply;
    if (c) return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
    const feedback = acceptable(req.body);
    if (!feedback) return ok({ result: false });
    const area = feedbackArea(state);
    // Builds a new array, so a list handed out earlier by `feedbackOf` does not grow.
    area.byUser.set(userId, [...feedbackOf(state, userId), feedback]);
    return ok({ result: true });
  });
};
