/*
 * Starts a Fastify server whose routes share one DevState, and returns it with its address once it
 * listens. Hooks count open requests and record each one for tests. The order matters: body
 * parsers, hooks and reply faults are set up before the route modules, and listening comes last.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { installReplyFaults } from './reply-faults';
import { routeModules } from './routes';
import { DevState } from './state';

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  url: string;
  close(): Promise<void>;
}

const exposed = ['ETag', 'Last-Modified', 'Cache-Control', 'Expires', 'Date'];

export interface CreateDevServerOptions {
  port?: number;
  host?: string;
  /** No request log of Fastify's own. */
  quiet?: boolean;
  /** Where the server's console lines go; nowhere unless given. */
  log?: (line: string) => void;
}

/** Builds the local stand-in of the back end; `listen` puts it on loopback. */
export async function createDevServer(opts: CreateDevServerOptions = {}): Promise<DevServer> {
  const state = new DevState();
  // Fastify logs only when quiet is explicitly false; bodies may be up to 20 MiB.
  const app = Fastify({ logger: opts.quiet === false, bodyLimit: 20 * 1024 * 1024 });
  let url = '';
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-Platform', 'AppKind', 'Version', 'Channel', 'User-Agent', 'If-None-Match', 'If-Modified-Since', 'Cache-Control', 'X-TC-Action', 'X-TC-Version', 'X-TC-Timestamp', 'X-TC-Region', 'X-TC-Language'],
    exposedHeaders: exposed,
  });
  // These bodies reach the handlers as raw Buffers, with no decoding.
  app.addContentTypeParser(['text/plain', 'application/octet-stream'], { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.addHook('onRequest', async () => {
    state.inFlight++;
    state.lastActivity = performance.now();
  });
  app.addHook('onResponse', async () => {
    state.inFlight--;
    state.lastActivity = performance.now();
  });
  // Runs after the body is parsed, so the record can include it; OPTIONS requests are left out.
  app.addHook('preHandler', async (req) => {
    if (req.method === 'OPTIONS') return;
    state.requests.push({
      method: req.method,
      url: req.url,
      path: req.url.split('?')[0],
      headers: { ...req.headers },
      body: req.body,
      at: Date.now(),
    });
  });
  installReplyFaults(app, state);
  const log = opts.log ?? (() => undefined);
  // publicUrl is a function because the address is still empty here and is known only after
  // `listen`.
  for (const register of routeModules) register(app, state, { publicUrl: () => url, log });
  // Port 0 lets the system pick a free port.
  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  url = address.replace('[::1]', '127.0.0.1').replace('localhost', '127.0.0.1');
  return {
    app,
    state,
    get url() {
      return url;
    },
    close: () => app.close(),
  };
}
