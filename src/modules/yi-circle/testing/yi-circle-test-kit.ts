import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import type { DevServer } from '@devserver/testing';

import { YiCircleRepositoryImpl } from '../data/repository/yi-circle-repository-impl';

/** A community repository over the real HTTP client against the local back end, as `userId` (nobody with 0). */
export async function yiCircleKit(server: DevServer, userId = 10001) {
  const http = await remoteServiceFixture(server.url);
  const remote = http.service;
  if (userId !== 0) remote.token = server.state.issueToken(userId);
  const logger = new RecordingLogger();
  const repository = new YiCircleRepositoryImpl({ remote, logger });
  return { repository, remote, logger, dispose: () => http.dispose() };
}

export function rightOf<T>(e: Either<Failure, T>): T {
  if (e._tag === 'Left') throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}

export function leftOf<T>(e: Either<Failure, T>): string {
  if (e._tag === 'Right') throw new Error('expected a failure');
  return e.left.msg;
}
