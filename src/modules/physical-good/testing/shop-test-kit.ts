import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import type { DevServer } from '@devserver/testing';

import { PhysicalGoodRepositoryImpl } from '../data/physical-good-repository-impl';

/** The shop repository over the real HTTP client, logged in as 10001. */
export async function shopKit(server: DevServer) {
  const http = await remoteServiceFixture(server.url);
  http.service.token = server.state.issueToken(10001);
  return {
    repository: new PhysicalGoodRepositoryImpl({ remote: http.service }),
    dispose: () => http.dispose(),
  };
}

/** The query of every request to the path, in order, as the server decoded it. */
export function queriesTo(server: DevServer, path: string): Record<string, string>[] {
  return server.state.requestsTo(path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
}

export function rightOf<T>(e: Either<Failure, T>): T {
  if (e._tag === 'Left') throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}

export function leftOf<T>(e: Either<Failure, T>): string {
  if (e._tag === 'Right') throw new Error('expected a failure');
  return e.left.msg;
}
