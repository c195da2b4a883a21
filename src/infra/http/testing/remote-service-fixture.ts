import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type DevServer, readingThrough, setupFreshDevServer } from '@devserver/testing';

import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';

import type { DeviceInfo } from '../http-platform';
import { nodeHttpPlatform, type NodeHttpPlatform } from '../platform/node-http-platform';
import { RemoteServiceImpl } from '../remote-service-impl';
import type { RioInterceptor } from '../rio-interceptor';
import { isJsonMap } from '../rio-res';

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

export interface RemoteServiceFixtureOptions {
  deviceInfo?: () => Promise<DeviceInfo>;
  interceptors?: RioInterceptor[];
  cacheDirectory?: string;
}

/** The HTTP client as the app builds it, over a real SQLite file in a fresh directory. */
export async function remoteServiceFixture(
  baseUrl: string,
  opts: RemoteServiceFixtureOptions = {},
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

/** A reply body as a JSON map, for `fetch` calls that read it as one. */
export function asJsonMap(v: unknown): Record<string, unknown> {
  if (!isJsonMap(v)) throw new Error('not a map');
  return v;
}

/**
 * A local back end and a client of it made fresh for each test and closed after it, for tests of
 * the client's cache, which a reply to an earlier test would fill. The handles read through to
 * the test's own, so use them inside tests and hooks only.
 */
export function freshClientPerTest(): [DevServer, RemoteServiceFixture, RebuildClient] {
  const server = setupFreshDevServer();
  let fx: RemoteServiceFixture | undefined;
  beforeEach(async () => {
    fx = await remoteServiceFixture(server.url);
  });
  afterEach(() => fx?.dispose());
  const rebuild: RebuildClient = async (opts) => {
    fx?.dispose();
    fx = await remoteServiceFixture(server.url, opts);
  };
  return [server, readingThrough(() => fx, 'the client is made in beforeEach'), rebuild];
}

/** Replaces the test's client (disposing the one before) with one built with these options. */
export type RebuildClient = (opts: RemoteServiceFixtureOptions) => Promise<void>;
