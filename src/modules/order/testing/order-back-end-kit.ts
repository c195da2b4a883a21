import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CSManager } from '@/infra/cloud-storage';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { clearReplyFaults, type DevServer, fixture, setOrderReplies, setServerClock, setupDevServer } from '@devserver/testing';

import { DeliveryAddress } from '../contract/records/delivery-address';

export interface OrderBackEndOptions extends NonNullable<Parameters<typeof setupDevServer>[0]> {
  /** The back end's areas put back to their fixtures before each test: the orders by default. */
  readonly areas?: readonly string[];
}

/**
 * The test file's local back end for the order module (a `setupDevServer` handle): before each test
 * the `areas` go back to their fixtures; after it the canned order replies, the reply faults and
 * a fixed server clock are dropped, and the cloud store that a started app configures is forgotten.
 */
export function setupOrderBackEnd({ areas = ['order'], ...options }: OrderBackEndOptions = {}): DevServer {
  const server = setupDevServer(options);
  beforeEach(() => {
    for (const area of areas) server.state.bag.delete(area);
  });
  afterEach(() => {
    setOrderReplies(server.state, {});
    clearReplyFaults(server.state);
    setServerClock(server.state, undefined);
    CSManager.resetForTests();
  });
  return server;
}

/**
 * The app's HTTP client over the file's back end (see `setupDevServer`), made once for the file and
 * disposed after it; sending as `userId` when one is given. A handle like the server's: read it
 * inside tests and hooks.
 */
export function setupOrderClient(server: DevServer, userId?: number): RemoteServiceFixture {
  let http: RemoteServiceFixture | undefined;
  beforeAll(async () => {
    http = await remoteServiceFixture(server.url);
    if (userId !== undefined) http.service.token = server.state.issueToken(userId);
  });
  afterAll(() => http?.dispose());
  return new Proxy({} as RemoteServiceFixture, {
    get(_, key) {
      if (!http) throw new Error('the client is made in beforeAll: read it inside a test or a hook');
      return Reflect.get(http, key) as unknown;
    },
  });
}

/** An address of the back end's delivery fixture as it stores it (801 and 802 are user 10001's, 801 the default). */
export function storedAddressRow(id: number): Record<string, unknown> {
  const row = fixture<{ addresses: { id: number }[] }>('delivery').addresses.find((a) => a.id === id);
  if (!row) throw new Error(`no fixture address ${String(id)}`);
  return row;
}

/** That address of the delivery fixture, as the app reads it. */
export const storedAddress = (id: number): DeliveryAddress => DeliveryAddress.fromJson(storedAddressRow(id));

/**
 * A fresh directory for the test file's photos, removed after its tests: the function writes a
 * file of that name there (its name as its content) and answers its path.
 */
export function setupPhotoFiles(prefix: string): (name: string) => string {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), prefix));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return (name) => {
    const path = join(dir, name);
    writeFileSync(path, name);
    return path;
  };
}
