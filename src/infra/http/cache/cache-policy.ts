import {
  buildKeyGenerator,
  type CacheOptions,
  type CachePredicate,
  type HeaderInterpreter,
  type StaleIfErrorPredicate,
} from 'axios-cache-interceptor';

import { sentToken } from '../request-token';
import { scopedKey, scopeOfToken } from './cache-key';
import { maxStaleMs } from './rio-cache-storage';

type Headers = Record<string, unknown> & { get?: (name: string) => unknown };

function header(headers: Headers | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const v = headers[name] ?? headers.get?.(name);
  if (v === undefined || v === null || v === '') return undefined;
  return Array.isArray(v) ? v.join(', ') : `${String(v)}`;
}

interface CacheControl {
  noStore: boolean;
  noCache: boolean;
  maxAge?: number;
}

function cacheControl(headers: Headers | undefined): CacheControl {
  const out: CacheControl = { noStore: false, noCache: false };
  for (const part of (header(headers, 'cache-control') ?? '').split(',')) {
    const [name, value] = part.trim().toLowerCase().split('=');
    if (name === 'no-store') out.noStore = true;
    else if (name === 'no-cache') out.noCache = true;
    else if (name === 'max-age' && value !== undefined && /^\d+$/.test(value.replace(/"/g, ''))) {
      out.maxAge = Number(value.replace(/"/g, ''));
    }
  }
  return out;
}

/** Whether a reply says anything the cache can work with: a validator, an expiry or a max-age above 0. */
function hasCacheInformation(headers: Headers | undefined, cc: CacheControl): boolean {
  return (
    header(headers, 'etag') !== undefined ||
    header(headers, 'last-modified') !== undefined ||
    header(headers, 'expires') !== undefined ||
    (cc.maxAge ?? 0) > 0
  );
}

function freshnessMs(headers: Headers | undefined, cc: CacheControl): number {
  if (cc.noCache) return 0;
  if (cc.maxAge !== undefined) {
    const age = Number(header(headers, 'age') ?? 0);
    return Math.max(0, (cc.maxAge - (Number.isFinite(age) ? age : 0)) * 1000);
  }
  const expires = header(headers, 'expires');
  if (expires !== undefined) {
    const at = Date.parse(expires);
    return Number.isNaN(at) ? 0 : Math.max(0, at - Date.now());
  }
  return 0;
}

/**
 * Freshness from the reply's own headers; a reply that is only revalidatable is stale at once.
 * Every stored entry may go stale for the full stale period, so that it can stand in for a
 * failed request even without validators.
 */
export const rioHeaderInterpreter: HeaderInterpreter = (headers) => {
  const h = headers as Headers | undefined;
  const cc = cacheControl(h);
  if (cc.noStore) return 'dont cache';
  if (!hasCacheInformation(h, cc)) return 'not enough headers';
  return { cache: freshnessMs(h, cc), stale: maxStaleMs };
};

/** Statuses below 400 that HTTP caches may keep by default. */
const cacheableStatuses = new Set([200, 203, 204, 300, 301, 308]);

/** A reply is stored only when it carries cache information and is not marked no-store. */
export const rioCachePredicate: CachePredicate = (response) => {
  const h = response.headers as Headers | undefined;
  const cc = cacheControl(h);
  return cacheableStatuses.has(response.status) && !cc.noStore && hasCacheInformation(h, cc);
};

/**
 * A failed GET is answered from its stored reply unless it was cancelled or refused as
 * unauthorised or forbidden (those must reach the caller and the login-expiry handling).
 */
export const rioStaleIfError: StaleIfErrorPredicate<unknown, unknown> = (networkResponse, _cache, error) => {
  if (error.code === 'ERR_CANCELED') return false;
  const status = networkResponse?.status;
  return status !== 401 && status !== 403;
};

/** The full request URL, query included; the body is never part of the key. */
export function requestUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path) || !baseURL) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function rioCacheOptions(): CacheOptions {
  return {
    methods: ['get'],
    interpretHeader: true,
    headerInterpreter: rioHeaderInterpreter,
    cachePredicate: rioCachePredicate,
    // A revalidation reply without cache headers of its own keeps the entry stale (a zero ttl).
    ttl: 0,
    etag: true,
    modifiedSince: true,
    staleIfError: rioStaleIfError,
    // The browser build must not add no-cache request headers the back end does not allow.
    cacheTakeover: false,
    vary: false,
    // Each user's replies apart from the others': a reply is found only by the token that asked.
    generateKey: buildKeyGenerator((req) => scopedKey(scopeOfToken(sentToken(req)), requestUrl(req.baseURL, req.url))),
    register: false,
  };
}
