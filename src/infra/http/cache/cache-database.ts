export type SqlValue = string | number | null;

/** The few statements the response cache runs, over whichever SQLite binding the platform has. */
export interface CacheDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<{ changes: number }>;
  first<R>(sql: string, params: readonly SqlValue[]): Promise<R | undefined>;
}

export const cacheDatabaseName = 'rio_response_cache.db';
