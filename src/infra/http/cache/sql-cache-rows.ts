/*
 * Keeps the response cache's entries in one SQLite table, each call being a single statement on
 * the given connection. `open` must finish first: it drops a table of the older schema, creates
 * the current one and only then hands out an instance. The stale limit and the scope have columns
 * of their own, so sweeps select rows without parsing the stored JSON.
 */
import type { CacheDatabase } from './cache-database';
import type { CacheRow, CacheRows } from './cache-rows';

/** Rows written before replies were kept per user: keyed by the URL alone, whoever asked. */
const scopedSchema = 1;

/** The response cache's table in its SQLite database. */
export class SqlCacheRows implements CacheRows {
  private constructor(private readonly db: CacheDatabase) {}

  static async open(db: CacheDatabase): Promise<SqlCacheRows> {
    const version = (await db.first<{ user_version: number }>('PRAGMA user_version', []))?.user_version ?? 0;
    // A new file reports 0, so the drop runs there too and finds nothing; once 1 is written, later
    // opens keep the rows.
    if (version < scopedSchema) {
      // Those rows cannot be told apart by user, and some hold users' own records: they all go.
      await db.exec('DROP TABLE IF EXISTS http_cache');
      // Written after the drop: if the run ends between the two, the next open drops again.
      await db.exec(`PRAGMA user_version = ${scopedSchema}`);
    }
    await db.exec(
      'CREATE TABLE IF NOT EXISTS http_cache (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL, stale_limit INTEGER NOT NULL, scope TEXT)',
    );
    await db.exec('CREATE INDEX IF NOT EXISTS http_cache_scope ON http_cache (scope)');
    return new SqlCacheRows(db);
  }

  async get(key: string): Promise<CacheRow | undefined> {
    const row = await this.db.first<{ value: string; stale_limit: number; scope: string | null }>(
      'SELECT value, stale_limit, scope FROM http_cache WHERE key = ?',
      [key],
    );
    return row ? { value: row.value, staleLimit: row.stale_limit, scope: row.scope ?? undefined } : undefined;
  }

  async put(key: string, row: CacheRow): Promise<void> {
    await this.db.run('INSERT OR REPLACE INTO http_cache (key, value, stale_limit, scope) VALUES (?, ?, ?, ?)', [
      key,
      row.value,
      row.staleLimit,
      row.scope ?? null,
    ]);
  }

  async delete(key: string): Promise<void> {
    await this.db.run('DELETE FROM http_cache WHERE key = ?', [key]);
  }

  async deleteStale(now: number): Promise<number> {
    return (await this.db.run('DELETE FROM http_cache WHERE stale_limit < ?', [now])).changes;
  }

  async deleteOtherScopes(keep: string | undefined): Promise<number> {
    // In SQL `scope <> NULL` is never true, so binding a null `keep` would delete nothing; without
    // a scope to keep, each row that has one goes.
    const res =
      keep === undefined
        ? await this.db.run('DELETE FROM http_cache WHERE scope IS NOT NULL', [])
        : await this.db.run('DELETE FROM http_cache WHERE scope IS NOT NULL AND scope <> ?', [keep]);
    return res.changes;
  }

  async clear(): Promise<void> {
    await this.db.run('DELETE FROM http_cache', []);
  }
}
