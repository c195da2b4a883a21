import { currentUser } from '../auth';
import { ok } from '../envelope';
import type { DevState } from '../state';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

const repliesKey = 'edition.replies';

/** A canned reply, or the reply body written out as JSON text (for numbers such as 2.0). */
export type EditionReply = CannedReply | { status?: number; raw: string };

/** Makes the edition rules answer these replies in turn, the last one from then on. */
export function setEditionReplies(state: DevState, replies: EditionReply[]): void {
  state.bag.set(repliesKey, [...replies]);
}

/**
 * The edition rules: the reduced edition (1) for a visitor, the full edition (2) once logged
 * in, unless a test put its own replies in place.
 */
export const editionRoutes: RouteModule = (app, state) => {
  app.get('/user/editionrules/user/edition', async (req, reply) => {
    const canned = state.bag.get(repliesKey) as EditionReply[] | undefined;
    if (canned && canned.length > 0) {
      const c = canned.length > 1 ? canned.shift()! : canned[0];
      if ('raw' in c) return reply.code(c.status ?? 200).type('application/json; charset=utf-8').send(c.raw);
      return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
    }
    return ok({ edition: currentUser(state, req) === undefined ? 1 : 2 });
  });
};
