import type { DevState } from '../state';
import type { RouteModule } from './route-module';

const messages: Record<string, string> = {
  '20004': '登录已过期，请重新登录',
  '20006': '您的账号已在其他设备登录',
};

const heldKey = 'loginExpiry.held';

function held(state: DevState): (() => void)[] {
  let list = state.bag.get(heldKey) as (() => void)[] | undefined;
  if (!list) {
    list = [];
    state.bag.set(heldKey, list);
  }
  return list;
}

/** How many `hold=1` answers are waiting for `releaseLoginExpiries`. */
export function heldLoginExpiries(state: DevState): number {
  return held(state).length;
}

/** Lets every held answer go out. */
export function releaseLoginExpiries(state: DevState): void {
  for (const release of held(state).splice(0)) release();
}

/**
 * Answers a login-ending code on demand: `/test/login-expiry?code=20004|20006`, with
 * `status=401` for an HTTP error instead of a 200 reply, and `asText=1` to write the code as
 * text; `delayMs` holds the answer back so that several replies can arrive together, and
 * `hold=1` until a test calls `releaseLoginExpiries`.
 */
export const loginExpiryTestRoutes: RouteModule = (app, state) => {
  app.get('/test/login-expiry', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const code = q.code === '20006' ? '20006' : '20004';
    const status = q.status === '401' ? 401 : 200;
    const delay = Math.min(Number(q.delayMs ?? 0) || 0, 5000);
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    if (q.hold === '1') await new Promise<void>((r) => held(state).push(r));
    return reply.code(status).send({ code: q.asText === '1' ? code : Number(code), msg: messages[code], data: null });
  });
};
