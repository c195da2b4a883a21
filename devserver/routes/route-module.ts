import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export interface DevServerOptions {
  /** Base URL of this server as the app sees it (for links in replies). */
  publicUrl: () => string;
  /** The server's console, for what a person trying the app needs to see (the SMS codes). */
  log: (line: string) => void;
}

export type RouteModule = (app: FastifyInstance, state: DevState, options: DevServerOptions) => void;
