import * as SQLite from 'expo-sqlite';

import { cacheDatabaseName, type CacheDatabase } from './cache-database';

/** expo-sqlite wants a plain file-system path for the directory. */
function fsPath(directory: string): string | undefined {
  if (!directory) return undefined;
  const path = directory.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The response cache's database on the device (the native side creates the directory when it
 * is missing); expo-sqlite's async calls run off the UI thread.
 */
export async function openExpoCacheDatabase(directory: string): Promise<CacheDatabase> {
  const db = await SQLite.openDatabaseAsync(cacheDatabaseName, undefined, fsPath(directory));
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => ({ changes: (await db.runAsync(sql, [...params])).changes }),
    first: async <R>(sql: string, params: readonly (string | number | null)[]) =>
      (await db.getFirstAsync<R>(sql, [...params])) ?? undefined,
  };
}
