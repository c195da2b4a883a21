import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';

import { RecordingLogger } from '../testing/auth-testing';
import { UserRepositoryImpl } from './user-repository-impl';

export interface UserKitOptions {
  /** The storage's clock, for the age of the stored record. */
  now?: () => number;
  secure?: MemorySecureStore;
}

/** A user repository over the real HTTP client (Node's files and SQLite) and storage in memory. */
export async function userKit(baseUrl: string, options: UserKitOptions = {}) {
  const logger = new RecordingLogger();
  const plain = new MemoryPlainStore();
  const secure = options.secure ?? new MemorySecureStore();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, secure, options.now);
  const http = await remoteServiceFixture(baseUrl);
  const remote = http.service;
  const repository = new UserRepositoryImpl({ storage, logger, remote, uploads: new FileUploadRepositoryImpl({ remote, logger }) });
  return { repository, logger, plain, secure, storage, remote, dispose: () => http.dispose() };
}
