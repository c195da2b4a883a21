import { CSManager } from '@/infra/cloud-storage';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { type DevServer, setupDevServer } from '@devserver/testing';

import { storeMemberImages } from './center-kit';

/**
 * The local back end of a VIP view test file, the VIP and goods pictures given addresses for the
 * file's length.
 */
export function setupMemberImagesBackEnd(): DevServer {
  const server = setupDevServer();
  beforeAll(() => storeMemberImages());
  afterAll(() => CSManager.resetForTests());
  return server;
}

/**
 * The local back end of a VIP data test file and the app's HTTP client over it, the VIP, voucher
 * and order areas put back before each test. Both handles read through to the running ones, so use
 * them inside tests and hooks only.
 */
export function setupVipClient(): { server: DevServer; http: RemoteServiceFixture } {
  const server = setupDevServer();
  let running: RemoteServiceFixture | undefined;
  beforeAll(async () => {
    running = await remoteServiceFixture(server.url);
  });
  afterAll(() => running?.dispose());
  beforeEach(() => {
    for (const area of ['vip', 'voucher', 'order']) server.state.bag.delete(area);
  });
  const http = new Proxy({} as RemoteServiceFixture, {
    get(_, key) {
      if (!running) throw new Error('the client is made in beforeAll: read it inside a test or a hook');
      return Reflect.get(running, key) as unknown;
    },
  });
  return { server, http };
}
