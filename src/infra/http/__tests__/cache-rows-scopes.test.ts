/*
 * Runs one scope-deletion scenario against both the SQLite rows and the in-memory rows, then
 * checks what opening an older database file does to its contents. Each test works in its own
 * temporary folder. Databases opened through the helper are noted in a shared list, which the
 * teardown closes before it deletes the folder.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cacheDatabaseName } from '../cache/cache-database';
import { MemoryCacheRows, type CacheRows } from '../cache/cache-rows';
import { openNodeCacheDatabase, type NodeCacheDatabase } from '../cache/node-cache-database';
import { SqlCacheRows } from '../cache/sql-cache-rows';

let dir: string;
let databases: NodeCacheDatabase[];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cache-rows-'));
  databases = [];
});
afterEach(() => {
  for (const d of databases) d.close();
  rmSync(dir, { recursive: true, force: true });
});

async function sqlRows(): Promise<CacheRows> {
  const db = openNodeCacheDatabase(dir);
  databases.push(db);
  return SqlCacheRows.open(db);
}

const row = (scope?: string) => ({ value: '{}', staleLimit: Date.now() + 60_000, scope });

describe('rows per scope', () => {
  it.each([
    ['in SQLite', sqlRows],
    ['in memory (the web build)', async () => new MemoryCacheRows()],
  ])('%s: the other scopes go, rows without one stay', async (_name, open) => {
    const rows = await open();
    await rows.put('anon', row());
    await rows.put('a', row('ua'));
    await rows.put('b', row('ub'));

    // Of the scopes none, "ua" and "ub" only "ua" is foreign, so one row goes. Passing undefined
    // later removes "ub" as well, as no scope is left to keep.
    expect(await rows.deleteOtherScopes('ub')).toBe(1);
    expect(await rows.get('a')).toBeUndefined();
    expect(await rows.get('b')).toMatchObject({ scope: 'ub' });
    expect(await rows.deleteOtherScopes(undefined)).toBe(1);
    expect(await rows.get('b')).toBeUndefined();
    expect(await rows.get('anon')).toMatchObject({ value: '{}' });
  });

  it('drops, once, the rows a file holds from before replies were kept per user', async () => {
    const old = new Database(join(dir, cacheDatabaseName));
    old.exec('CREATE TABLE http_cache (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL, stale_limit INTEGER NOT NULL)');
    old.prepare('INSERT INTO http_cache VALUES (?, ?, ?)').run('http://h/user', '{"idCardNum":"1"}', Date.now() + 60_000);
    old.close();

    const rows = await sqlRows();
    expect(await rows.get('http://h/user')).toBeUndefined();
    await rows.put('http://h/config', row());
    // Popped as well as closed, so the teardown does not close it again. The second opening must
    // find the new row, which shows that the drop is not repeated.
    databases.pop()!.close();
    expect(await (await sqlRows()).get('http://h/config')).toBeDefined();
  });
});
