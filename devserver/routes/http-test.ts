import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import type { RouteModule } from './route-module';

/** How the test resource answers; tests switch it through POST /test/http/mode or `httpTestMode`. */
export interface HttpTestMode {
  /** An HTTP status of 400 or more to answer with instead of the resource (401, 403, 500 …). */
  status?: number;
  /** Drop the connection without a reply (a network failure). */
  drop?: boolean;
  /** Bumped to change the resource, its ETag and its Last-Modified time. */
  version: number;
  /** Seconds the reply stays fresh; 0 makes every later GET revalidate. */
  maxAge: number;
}

const modeKey = 'httpTest.mode';
const lastModifiedBase = Date.UTC(2025, 0, 14, 8, 0, 0);

export function httpTestMode(state: DevState): HttpTestMode {
  const mode = state.bag.get(modeKey) as HttpTestMode | undefined;
  if (mode) return mode;
  const initial: HttpTestMode = { version: 1, maxAge: 0 };
  state.bag.set(modeKey, initial);
  return initial;
}

export function setHttpTestMode(state: DevState, patch: Partial<HttpTestMode>): HttpTestMode {
  const next = { ...httpTestMode(state), ...patch };
  state.bag.set(modeKey, next);
  return next;
}

const pageKey = 'httpTest.page';
const emptyPage = { list: [], page: 1, pageSize: 50, total: 0, totalPages: 0, hasNextPage: false };

export function setHttpTestPage(state: DevState, reply: unknown): void {
  state.bag.set(pageKey, reply);
}

function dropConnection(req: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  req.raw.socket.destroy();
}

/** Endpoints that exercise the HTTP client: caching headers, failures and malformed bodies. */
export const httpTestRoutes: RouteModule = (app, state) => {
  app.post('/test/http/mode', async (req) => {
    const body = (req.body ?? {}) as Partial<Record<keyof HttpTestMode, unknown>>;
    const patch: Partial<HttpTestMode> = {};
    if (body.status === null) patch.status = undefined;
    else if (typeof body.status === 'number' && body.status >= 400 && body.status < 600) patch.status = body.status;
    if (typeof body.drop === 'boolean') patch.drop = body.drop;
    if (typeof body.version === 'number') patch.version = body.version;
    if (typeof body.maxAge === 'number' && body.maxAge >= 0) patch.maxAge = body.maxAge;
    return ok(setHttpTestMode(state, patch));
  });

  // A resource with validators: 304 when the client's copy is current.
  const resource = async (req: FastifyRequest, reply: FastifyReply) => {
    const mode = httpTestMode(state);
    if (mode.drop) return dropConnection(req, reply);
    if (mode.status) return reply.code(mode.status).send(fail(mode.status, `status ${mode.status}`));
    const etag = `"v${mode.version}"`;
    const lastModified = new Date(lastModifiedBase + mode.version * 1000).toUTCString();
    reply.header('ETag', etag).header('Last-Modified', lastModified).header('Cache-Control', `max-age=${mode.maxAge}`);
    const ifNoneMatch = req.headers['if-none-match'];
    const ifModifiedSince = req.headers['if-modified-since'];
    const unchanged =
      ifNoneMatch !== undefined
        ? ifNoneMatch.split(',').some((t) => t.trim() === etag)
        : ifModifiedSince !== undefined && Date.parse(ifModifiedSince) >= Date.parse(lastModified);
    if (req.method === 'GET' && unchanged) return reply.code(304).send();
    return ok({ version: mode.version, query: req.query });
  };
  app.get('/test/http/resource', resource);
  app.post('/test/http/resource', resource);

  // The logged-in user's resource: the user of the token, with the mode's validators and freshness;
  // `hold=1` keeps the answer back until `releaseHeldReplies`.
  app.get('/test/http/mine', async (req, reply) => {
    const mode = httpTestMode(state);
    if (mode.drop) return dropConnection(req, reply);
    const userId = currentUser(state, req);
    if (userId === undefined) return reply.code(401).send(fail(401, '请先登录'));
    if ((req.query as Record<string, string | undefined>).hold === '1') await holdReply(state);
    reply.header('ETag', `"u${userId}v${mode.version}"`).header('Cache-Control', `max-age=${mode.maxAge}`);
    return ok({ userId, version: mode.version });
  });

  // A paged list whose reply tests set (POST the envelope, or `setHttpTestPage`); an empty page by default.
  app.get('/test/http/page', async () => state.bag.get(pageKey) ?? ok(emptyPage));
  app.post('/test/http/page', async (req) => {
    state.bag.set(pageKey, req.body);
    return ok(null);
  });

  app.get('/test/http/array', async () => [1, 2]);
  app.get('/test/http/text', async (_req, reply) => reply.type('text/plain; charset=utf-8').send('plain text'));
  app.get('/test/http/empty', async (_req, reply) => reply.code(200).send());
  // Answers the JSON posted under "reply" as it stands, for envelope cases.
  app.post('/test/http/echo', async (req, reply) => {
    const body = (req.body ?? {}) as { reply?: unknown };
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(body.reply ?? null));
  });
};
