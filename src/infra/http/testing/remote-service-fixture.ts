import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';

import type { DeviceInfo } from '../http-platform';
import { nodeHttpPlatform, type NodeHttpPlatform } from '../platform/node-http-platform';
import { RemoteServiceImpl } from '../remote-service-impl';
import type { RioInterceptor } from '../rio-interceptor';

export { RecordingLogger };

export interface RemoteServiceFixture {
  service: RemoteServiceImpl;
  storage: LocalStorageServiceImpl;
  plain: MemoryPlainStore;
  platform: NodeHttpPlatform;
  /** The client's and the storage's log. */
  logger: RecordingLogger;
  cacheDirectory: string;
  /** Rows in the response cache's table. */
  cachedKeys(): string[];
  dispose(): void;
}

/** The HTTP client as the app builds it, over a real SQLite file in a fresh directory. */
export async function remoteServiceFixture(
  baseUrl: string,
  opts: { deviceInfo?: () => Promise<DeviceInfo>; interceptors?: RioInterceptor[]; cacheDirectory?: string } = {},
): Promise<RemoteServiceFixture> {
  const cacheDirectory = opts.cacheDirectory ?? mkdtempSync(join(tmpdir(), 'rio-cache-'));
  const plain = new MemoryPlainStore();
  const logger = new RecordingLogger();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, new MemorySecureStore());
  const platform = nodeHttpPlatform(opts.deviceInfo);
  const service = await RemoteServiceImpl.create({
    baseUrl,
    cacheDirectory,
    channel: '2',
    version: '3.4.5',
    interceptors: opts.interceptors,
    storage,
    logger,
    platform,
  });
  const db = platform.databases[0];
  return {
    service,
    storage,
    plain,
    platform,
    logger,
    cacheDirectory,
    cachedKeys: () => {
      const reader = new Database(db.file, { readonly: true });
      try {
        return (reader.prepare('SELECT key FROM http_cache').all() as { key: string }[]).map((r) => r.key);
      } finally {
        reader.close();
      }
    },
    dispose: () => {
      for (const d of platform.databases) d.close();
      if (!opts.cacheDirectory) rmSync(cacheDirectory, { recursive: true, force: true });
    },
  };
}
