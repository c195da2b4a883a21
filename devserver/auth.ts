import type { FastifyRequest } from 'fastify';

import type { DevState } from './state';

export function bearerToken(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return undefined;
  const t = h.slice('Bearer '.length).trim();
  return t || undefined;
}

/** The user is always taken from the bearer token, never from ids the client sends. */
export function currentUser(state: DevState, req: FastifyRequest): number | undefined {
  return state.userOfToken(bearerToken(req));
}
