import { buildStorage, type AxiosStorage, type NotEmptyStorageValue, type StorageValue } from 'axios-cache-interceptor';

import { scopeOfKey } from './cache-key';
import type { CacheRows } from './cache-rows';

/** A stored reply may still be served (revalidated or in place of an error) this long past its expiry. */
export const maxStaleMs = 604800 * 1000;

/**
 * The limit of an entry: expiry plus the stale period, fixed when a reply is stored. An entry
 * that turns stale or is served in place of an error keeps the limit it has, so serving it
 * never extends its life.
 */
function staleLimitOf(value: NotEmptyStorageValue, previous: number | undefined): number {
  if (value.state === 'cached') return value.createdAt + value.ttl + maxStaleMs;
  if (previous !== undefined) return previous;
  return (value.createdAt ?? 0) + (value.ttl ?? 0) + maxStaleMs;
}

function decode(text: string): StorageValue | undefined {
  try {
    return JSON.parse(text) as StorageValue;
  } catch {
    return undefined;
  }
}

export interface RioCacheStorage {
  storage: AxiosStorage;
  /**
   * Forgets the in-flight mark of a request that has ended without storing its reply (one the
   * cache does not keep), so marks do not pile up over the run.
   */
  release(key: string): void;
  /** The start-up sweep of entries past their stale limit; answers how many went. */
  purge(): Promise<number>;
  /**
   * From now on only replies of this scope (the current token's) are served and kept, besides
   * those of requests without a token; every other scope's rows go. Answers how many went.
   */
  switchScope(scope: string | undefined): Promise<number>;
}

/**
 * The cache library's storage over our rows, with the stale limit kept beside each entry. The
 * marks of requests in flight stay in memory: they mean nothing to another run, and a run that
 * ends mid-request leaves the stored reply as it was. Entries of a scope that is no longer the
 * current one are neither served nor written: a late reply of an earlier login stays out.
 */
export function buildRioCacheStorage(rows: CacheRows, now: () => number = Date.now): RioCacheStorage {
  const inFlight = new Map<string, StorageValue>();
  let liveScope: string | undefined;
  const isLive = (key: string) => {
    const scope = scopeOfKey(key);
    return scope === undefined || scope === liveScope;
  };
  const storage = buildStorage({
    async find(key) {
      if (!isLive(key)) return undefined;
      const loading = inFlight.get(key);
      if (loading) return loading;
      const row = await rows.get(key);
      if (!row) return undefined;
      const value = decode(row.value);
      if (!value || row.staleLimit < now()) {
        await rows.delete(key);
        return undefined;
      }
      return value;
    },
    async set(key, value) {
      if (!isLive(key)) {
        inFlight.delete(key);
        return;
      }
      if (value.state === 'loading') {
        inFlight.set(key, value);
        return;
      }
      inFlight.delete(key);
      const previous = value.state === 'cached' ? undefined : (await rows.get(key))?.staleLimit;
      const scope = scopeOfKey(key);
      await rows.put(key, { value: JSON.stringify(value), staleLimit: staleLimitOf(value, previous), scope });
      // The scope may have been switched while the row was being written.
      if (!isLive(key)) await rows.delete(key);
    },
    async remove(key) {
      const mark = inFlight.get(key);
      inFlight.delete(key);
      // The cache library removes an entry whose revalidation failed without standing in for the
      // error (a refusal, a cancellation); the stored copy stays for the next failure.
      if (mark?.state === 'loading' && mark.data) return;
      await rows.delete(key);
    },
    async clear() {
      inFlight.clear();
      await rows.clear();
    },
  });
  return {
    storage,
    release: (key) => {
      if (inFlight.get(key)?.state === 'loading') inFlight.delete(key);
    },
    purge: () => rows.deleteStale(now()),
    switchScope: (scope) => {
      liveScope = scope;
      for (const key of [...inFlight.keys()]) if (!isLive(key)) inFlight.delete(key);
      return rows.deleteOtherScopes(scope);
    },
  };
}
