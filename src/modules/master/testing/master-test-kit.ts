import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import type { DevServer } from '@devserver/testing';

import { DefaultMasterRepository } from '../data/default-master-repository';
import { MasterRepositoryImpl } from '../data/master-repository-impl';
import { OrderBroadcastRepositoryImpl } from '../data/order-broadcast-repository-impl';

export interface MasterKitOptions {
  /** Send no bearer token. */
  loggedOut?: boolean;
  /** The user the token is issued to; 10001 by default. */
  userId?: number;
  /** The device's stored preferences, to start again over what an earlier kit stored. */
  plain?: MemoryPlainStore;
}

/**
 * The masters directory's repositories over the real HTTP client, with the plain preferences in
 * memory and a clock the test moves (`clock.now`, milliseconds).
 */
export async function masterKit(server: DevServer, options: MasterKitOptions = {}) {
  const clock = { now: Date.now() };
  const logger = new RecordingLogger();
  const plain = options.plain ?? new MemoryPlainStore();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, new MemorySecureStore(), () => clock.now);
  const http = await remoteServiceFixture(server.url);
  const remote = http.service;
  if (!options.loggedOut) remote.token = server.state.issueToken(options.userId ?? 10001);
  const deps: RepositoryDeps = { remote, storage, logger };
  return {
    deps,
    clock,
    logger,
    plain,
    storage,
    remote,
    /** A repository as a screen builds it: its own, with an empty page cache. */
    newRepository: () => new MasterRepositoryImpl(deps, new Map(), (key, masterList) => new DefaultMasterRepository(deps, key, masterList)),
    broadcasts: new OrderBroadcastRepositoryImpl({ remote }),
    dispose: () => http.dispose(),
  };
}

export function rightOf<T>(e: Either<Failure, T>): T {
  if (e._tag === 'Left') throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}

export function leftOf<T>(e: Either<Failure, T>): string {
  if (e._tag === 'Right') throw new Error('expected a failure');
  return e.left.msg;
}
