import { holdReply } from '../held-replies';
import type { RouteModule } from './route-module';

const messages: Record<string, string> = {
  '20004': '登录已过期，请重新登录',
  '20006': '您的账号已在其他设备登录',
};

/**
 * Answers a login-ending code on demand: `/test/login-expiry?code=20004|20006`, with
 * `status=401` for an HTTP error instead of a 200 reply, and `asText=1` to write the code as
 * text; `delayMs` holds the answer back so that several replies can arrive together, and
 * `hold=1` until a test calls `releaseHeldReplies`.
 */
export const loginExpiryTestRoutes: RouteModule = (app, state) => {
  app.get('/test/login-expiry', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const code = q.code === '20006' ? '20006' : '20004';
    const status = q.status === '401' ? 401 : 200;
    const delay = Math.min(Number(q.delayMs ?? 0) || 0, 5000);
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    if (q.hold === '1') await holdReply(state);
    return reply.code(status).send({ code: q.asText === '1' ? code : Number(code), msg: messages[code], data: null });
  });
};
