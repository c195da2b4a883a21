/*
 * Backs the HTTP client on Node: an upload is read whole into memory before it joins a form, and
 * each cache database opened is also kept in a list the caller can reach.
 */
import { readFile, stat } from 'node:fs/promises';

import { SqlCacheRows } from '../cache/sql-cache-rows';
import { openNodeCacheDatabase, type NodeCacheDatabase } from '../cache/node-cache-database';
import { lastPathSegment, octetStream, type DeviceInfo, type HttpPlatform, type UploadPart } from '../http-platform';

async function readUploadFile(path: string): Promise<UploadPart> {
  const info = await stat(path);
  // A directory passes `stat`, so it is turned away here; a missing path has already rejected
  // above.
  if (!info.isFile()) throw new Error('upload file unreadable');
  const bytes = await readFile(path);
  const name = lastPathSegment(path);
  const blob = new Blob([bytes], { type: octetStream });
  return { name, size: info.size, appendTo: (form, field) => form.append(field, blob, name) };
}

export interface NodeHttpPlatform extends HttpPlatform {
  /** The databases opened so far (tests read and close them). */
  readonly databases: NodeCacheDatabase[];
}

/** Under Node (tests): the response cache in better-sqlite3, files through node:fs. */
export function nodeHttpPlatform(
  deviceInfo: () => Promise<DeviceInfo> = async () => ({ release: '13', model: 'Pixel 7' }),
): NodeHttpPlatform {
  const databases: NodeCacheDatabase[] = [];
  return {
    databases,
    openCacheRows: async (dir) => {
      const db = openNodeCacheDatabase(dir);
      // Listed before the rows are opened, so the database can still be reached and closed if
      // `SqlCacheRows.open` fails.
      databases.push(db);
      return SqlCacheRows.open(db);
    },
    readUploadFile,
    deviceInfo,
  };
}
