import type { CacheDatabase } from './cache-database';
import type { CacheRow, CacheRows } from './cache-rows';

/** The response cache's table in its SQLite database. */
export class SqlCacheRows implements CacheRows {
  private constructor(private readonly db: CacheDatabase) {}

  static async open(db: CacheDatabase): Promise<SqlCacheRows> {
    await db.exec(
      'CREATE TABLE IF NOT EXISTS http_cache (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL, stale_limit INTEGER NOT NULL)',
    );
    return new SqlCacheRows(db);
  }

  async get(key: string): Promise<CacheRow | undefined> {
    const row = await this.db.first<{ value: string; stale_limit: number }>(
      'SELECT value, stale_limit FROM http_cache WHERE key = ?',
      [key],
    );
    return row ? { value: row.value, staleLimit: row.stale_limit } : undefined;
  }

  async put(key: string, row: CacheRow): Promise<void> {
    await this.db.run('INSERT OR REPLACE INTO http_cache (key, value, stale_limit) VALUES (?, ?, ?)', [
      key,
      row.value,
      row.staleLimit,
    ]);
  }

  async delete(key: string): Promise<void> {
    await this.db.run('DELETE FROM http_cache WHERE key = ?', [key]);
  }

  async deleteStale(now: number): Promise<number> {
    return (await this.db.run('DELETE FROM http_cache WHERE stale_limit < ?', [now])).changes;
  }

  async clear(): Promise<void> {
    await this.db.run('DELETE FROM http_cache', []);
  }
}
