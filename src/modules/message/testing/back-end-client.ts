import { AppConfig } from '@/infra/config/app-config';
import { resetGlobals } from '@/infra/app-state';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { testEnvironment } from '@/infra/testing/test-environment';
import { type DevServer, setupDevServer } from '@devserver/testing';

/**
 * The test file's local back end and, made fresh before each test, the app-wide values, the
 * configuration of the Huawei channel over that back end and an HTTP client to it signed in as
 * user 10001; the configuration and the app-wide values are reset after the file. `remote` reads
 * the client inside tests and hooks.
 */
export function setupHuaweiClient(): { server: DevServer; remote: () => RemoteServiceFixture['service'] } {
  const server = setupDevServer();
  const clients: RemoteServiceFixture[] = [];
  beforeEach(async () => {
    resetGlobals();
    AppConfig.resetForTests();
    AppConfig.init(testEnvironment(server.url, { channel: '华为' }));
    const http = await remoteServiceFixture(server.url);
    http.service.token = server.state.issueToken(10001);
    clients.push(http);
  });
  afterEach(() => {
    for (const http of clients.splice(0)) http.dispose();
  });
  afterAll(() => {
    AppConfig.resetForTests();
    resetGlobals();
  });
  return {
    server,
    remote: () => {
      if (!clients[0]) throw new Error('the client is made in beforeEach: read it inside a test or a hook');
      return clients[0].service;
    },
  };
}
