/*
 * Runs the cache's statements on better-sqlite3, whose calls are synchronous; the async wrappers
 * give them the promise form of `CacheDatabase`, so an SQL error arrives as a rejection. A
 * connection stays open until `close`.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { cacheDatabaseName, type CacheDatabase } from './cache-database';

export interface NodeCacheDatabase extends CacheDatabase {
  readonly file: string;
  close(): void;
}

/** The response cache's database under Node (tests, tools); an empty directory keeps it in memory. */
export function openNodeCacheDatabase(directory: string): NodeCacheDatabase {
  let file = ':memory:';
  if (directory) {
    // SQLite creates the file but not its directory, so this comes before opening.
    mkdirSync(directory, { recursive: true });
    file = join(directory, cacheDatabaseName);
  }
  const db = new Database(file);
  return {
    file,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => ({ changes: db.prepare(sql).run(...params).changes }),
    first: async <R>(sql: string, params: readonly (string | number | null)[]) =>
      db.prepare(sql).get(...params) as R | undefined,
    close: () => db.close(),
  };
}
