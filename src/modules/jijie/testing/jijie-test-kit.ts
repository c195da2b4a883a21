import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { RecordingLogger } from '@/modules/account/testing/auth-testing';
import { type DevServer, jijieArea, setJijieReplies, setUserReplies, setupDevServer } from '@devserver/testing';

import { JijieRepositoryImpl, dreamHistoryKey } from '../data/jijie-repository-impl';
import { liveHandle } from './live-handle';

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

export type JijieKit = Awaited<ReturnType<typeof jijieKit>>;

/**
 * One local back end for the test file and a fresh reading repository over it for each case
 * (`jijieKit`), with the readings' and the users' replies as the fixture has them and no order
 * line's params kept. The back end's requests are cleared once the repository is made.
 */
export function setupJijieKit(): { server: DevServer; kit: JijieKit } {
  const server = setupDevServer();
  let current: JijieKit | undefined;
  beforeEach(async () => {
    setJijieReplies(server.state, {});
    setUserReplies(server.state, {});
    jijieArea(server.state).orderLineParams.clear();
    current = await jijieKit(server);
    server.state.clearRequests();
  });
  afterEach(() => {
    current?.dispose();
    current = undefined;
  });
  return { server, kit: liveHandle(() => current, 'the reading repository is made before each case: read it inside a test') };
}

export function rightOf<T>(e: Either<Failure, T>): T {
  if (e._tag === 'Left') throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}

export function leftOf<T>(e: Either<Failure, T>): string {
  if (e._tag === 'Right') throw new Error('expected a failure');
  return e.left.msg;
}
