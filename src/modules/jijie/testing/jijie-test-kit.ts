import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { RecordingLogger } from '@/modules/account/testing/auth-testing';
import type { DevServer } from '@devserver/testing';

import { JijieRepositoryImpl, dreamHistoryKey } from '../data/jijie-repository-impl';

export interface JijieKitOptions {
  /** The storage's clock. */
  now?: () => number;
  /** The shensha host; the local back end by default. */
  shenshaBaseUrl?: string;
  /** Send no bearer token. */
  loggedOut?: boolean;
}

/** A reading repository over the real HTTP client, logged in as user 10001, with storage in memory. */
export async function jijieKit(server: DevServer, options: JijieKitOptions = {}) {
  const logger = new RecordingLogger();
  const plain = new MemoryPlainStore();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, new MemorySecureStore(), options.now);
  const http = await remoteServiceFixture(server.url);
  const remote = http.service;
  if (!options.loggedOut) remote.token = server.state.issueToken(10001);
  const upload = new FileUploadRepositoryImpl({ remote, logger });
  const repository = new JijieRepositoryImpl({ remote, storage, logger, upload, shenshaBaseUrl: () => options.shenshaBaseUrl ?? server.url }, dreamHistoryKey);
  return { repository, logger, plain, storage, remote, upload, dispose: () => http.dispose() };
}

export function rightOf<T>(e: Either<Failure, T>): T {
  if (e._tag === 'Left') throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}

export function leftOf<T>(e: Either<Failure, T>): string {
  if (e._tag === 'Right') throw new Error('expected a failure');
  return e.left.msg;
}
