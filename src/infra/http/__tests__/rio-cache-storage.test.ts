/*
 * Tests how long stored replies live, with a real SQLite file in a temporary folder for each test.
 * Entries are written with creation times in the past instead of waiting for them to age, then
 * read back through the storage or straight from the rows beneath it.
 */
import { waitFor } from '@testing-library/react-native';
import type { CachedStorageValue } from 'axios-cache-interceptor';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openNodeCacheDatabase, type NodeCacheDatabase } from '../cache/node-cache-database';
import { buildRioCacheStorage, maxStaleMs } from '../cache/rio-cache-storage';
import { SqlCacheRows } from '../cache/sql-cache-rows';
import { nodeHttpPlatform } from '../platform/node-http-platform';
import { RemoteServiceImpl } from '../remote-service-impl';

const day = 86400 * 1000;

/**
 * A cached reply that expires at createdAt + ttl and may be served stale for maxStaleMs after
 * that.
 */
function entry(createdAt: number, ttl: number): CachedStorageValue {
  return {
    state: 'cached',
    createdAt,
    ttl,
    staleTtl: maxStaleMs,
    data: { data: { code: 200, msg: 'ok' }, status: 200, statusText: 'OK', headers: { etag: '"v1"' } },
  };
}

let dir: string;
let db: NodeCacheDatabase;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'rio-store-'));
  db = openNodeCacheDatabase(dir);
});

afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('response cache storage', () => {
  it('serves an expired entry as stale up to seven days past its expiry, then drops it', async () => {
    const rows = await SqlCacheRows.open(db);
    const { storage } = buildRioCacheStorage(rows);
    const now = Date.now();
    // With a lifetime of one second, this entry expired six days ago and the next one seven days
    // and one second ago, just over the limit.
    await storage.set('within', entry(now - 6 * day - 1000, 1000));
    await storage.set('past', entry(now - 7 * day - 2000, 1000));
    expect((await storage.get('within')).state).toBe('stale');
    expect((await storage.get('past')).state).toBe('empty');
    // Reading the outdated entry also deletes its row.
    expect(await rows.get('past')).toBeUndefined();
  });

  it('keeps the stale limit when an entry is served again, so serving never extends its life', async () => {
    const rows = await SqlCacheRows.open(db);
    const { storage } = buildRioCacheStorage(rows);
    const created = Date.now() - 2 * day;
    await storage.set('k', entry(created, 1000));
    const limit = (await rows.get('k'))!.staleLimit;
    // Stored again as stale with a creation time of now; computing the limit from that time would
    // move it two days later.
    await storage.set('k', { state: 'stale', createdAt: Date.now(), data: entry(0, 0).data });
    expect((await rows.get('k'))!.staleLimit).toBe(limit);
    expect(limit).toBe(created + 1000 + maxStaleMs);
  });

  it('purges entries past their limit when the client is created, over the same database file', async () => {
    const rows = await SqlCacheRows.open(db);
    await rows.put('old', { value: JSON.stringify(entry(0, 0)), staleLimit: Date.now() - 1 });
    await rows.put('young', { value: JSON.stringify(entry(Date.now(), 0)), staleLimit: Date.now() + day });
    const platform = nodeHttpPlatform();
    await RemoteServiceImpl.create({ baseUrl: 'http://127.0.0.1:9', cacheDirectory: dir, channel: '1', version: '1', platform });
    // Polls, because the purge may still be running when create resolves.
    await waitFor(async () => expect(await rows.get('old')).toBeUndefined());
    expect(await rows.get('young')).toBeDefined();
    // The client opened its own connections to the file, which the teardown does not know of.
    for (const d of platform.databases) d.close();
  });
});
