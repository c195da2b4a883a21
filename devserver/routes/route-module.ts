import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export interface DevServerOptions {
  /** Base URL of this server as the app sees it (for links in replies). */
  publicUrl: () => string;
}

export type RouteModule = (app: FastifyInstance, state: DevState, options: DevServerOptions) => void;
