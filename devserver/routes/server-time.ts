import type { DevState } from '../state';
import { ok } from '../envelope';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

const replyKey = 'serverTime.reply';

/** Makes GET "/config/time" answer the canned reply (a status 500, say) until cleared with undefined. */
export function setServerTimeReply(state: DevState, reply: CannedReply | undefined): void {
  state.bag.set(replyKey, reply);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function serverTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const clockKey = 'serverTime.clock';

/** Makes the server's clock read `now()` (a fixed or shifted time) until cleared with undefined. */
export function setServerClock(state: DevState, now: (() => Date) | undefined): void {
  state.bag.set(clockKey, now);
}

/** The server's clock. */
export const serverTimeRoutes: RouteModule = (app, state) => {
  app.get('/config/time', async (_req, reply) => {
    const c = state.bag.get(replyKey) as CannedReply | undefined;
    if (c) return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
    const clock = state.bag.get(clockKey) as (() => Date) | undefined;
    return ok(serverTimeText(clock ? clock() : new Date()));
  });
};
