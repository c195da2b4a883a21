import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

let last: { token: string; scope: string } | undefined;

/**
 * Replies to requests that carry a token are kept apart per token, under a hash of it: the
 * token itself never reaches the cache's file.
 */
export function scopeOfToken(token: string | undefined): string | undefined {
  if (token === undefined) return undefined;
  if (last?.token !== token) last = { token, scope: `u${bytesToHex(sha256(utf8ToBytes(token))).slice(0, 32)}` };
  return last.scope;
}

const scoped = /^(u[0-9a-f]{32}) /;

/** A reply of a request without a token is keyed by its URL alone. */
export function scopedKey(scope: string | undefined, url: string): string {
  return scope === undefined ? url : `${scope} ${url}`;
}

export function scopeOfKey(key: string): string | undefined {
  return scoped.exec(key)?.[1];
}
