import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { type DevServer, releaseHeldReplies, setShopNavigationReplies, setShopReplies, setupDevServer } from '@devserver/testing';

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

export type ShopKit = Awaited<ReturnType<typeof shopKit>>;

/**
 * The test file's local back end (see `setupDevServer`) for the shop: its canned shop and navigation
 * replies cleared before each test, and any reply a test still holds let go after it.
 */
export function setupShopBackEnd(): DevServer {
  const server = setupDevServer();
  beforeEach(() => {
    setShopReplies(server.state, {});
    setShopNavigationReplies(server.state, {});
  });
  afterEach(() => releaseHeldReplies(server.state));
  return server;
}

/**
 * The shop's back end and, for each test, a `shopKit` over it on the reduced edition's switches,
 * made after the back end's resets. Read `repository` inside tests and hooks.
 */
export function setupShopKit(): { server: DevServer; readonly repository: PhysicalGoodRepositoryImpl } {
  const server = setupShopBackEnd();
  const current: ShopKit[] = [];
  beforeEach(async () => {
    current.push(await reducedShopKit(server));
  });
  afterEach(() => current.pop()?.dispose());
  return {
    server,
    get repository() {
      if (!current[0]) throw new Error('the shop kit is made in beforeEach: read it inside a test or a hook');
      return current[0].repository;
    },
  };
}

async function reducedShopKit(server: DevServer): Promise<ShopKit> {
  ChannelConfig.edtionControl = allEditionOff;
  return shopKit(server);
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
