/*
 * Shows that replies stored on disk for one login do not reach another, that they go when the
 * login ends, and that they survive a restart which restores it. Each test builds a client with
 * app() on a temporary directory, drives the login state by events sent one after another, and
 * reads the stored keys back from the client. The development server is switched between
 * answering, dropping and holding requests, which tells a stored reply from a live one. The expiry
 * watcher reaches the login state through a global hook, so the globals are reset before each
 * test.
 */
import { waitFor } from '@testing-library/react-native';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { MemorySecureStore } from '@/infra/storage/key-value-stores';

import { type DevServer, heldReplies, passAccountDeletionCheck, releaseHeldReplies, setHttpTestMode, startDevServer } from '@devserver/testing';
import { TokenIntercepter } from '../token-intercepter';
import { AuthEvent } from '../../contract/auth-bloc';
import { AuthBlocImpl } from '../../presentation/bloc/auth-bloc';
import { authKit, RecordingLogger } from '../../testing/auth-testing';
import { loginForm } from '../../contract/auth-models/login-form-model';

let server: DevServer;
let dir: string;
/**
 * A test may open two clients, as the restart case does, so all are collected here for disposal.
 */
let clients: RemoteServiceFixture[];

beforeAll(() => initLocalisation('zh-CN'));
beforeEach(async () => {
  resetGlobals();
  server = await startDevServer();
  // One directory per test, so that a restarted client opens the same cache file.
  dir = mkdtempSync(join(tmpdir(), 'cache-per-user-'));
  clients = [];
  // The stored replies stay fresh for the whole test, so one that is gone was dropped and did not
  // merely expire.
  setHttpTestMode(server.state, { maxAge: 60 });
});
afterEach(async () => {
  // Clients go first because their cache file lies in the directory removed next.
  for (const c of clients) c.dispose();
  rmSync(dir, { recursive: true, force: true });
  releaseHeldReplies(server.state);
  await server.close();
});

/**
 * The server knows this account as user 10001 and accountB as 10002, so the userId in a reply
 * tells whose it is.
 */
const accountA = loginForm({ mobile: '13800000001', password: 'Passw0rd1' });
const accountB = loginForm({ mobile: '13800000002', password: 'Passw0rd1' });

/** The login state over a client on the cache file in `dir`, whose expiry watcher ends the login as the app's does. */
async function app(secure = new MemorySecureStore()) {
  const fx = await remoteServiceFixture(server.url, {
    cacheDirectory: dir,
    interceptors: [new TokenIntercepter({ logger: new RecordingLogger(), logExpired: () => GlobalValue.forceLogoutHook.call() })],
  });
  clients.push(fx);
  // The repository logs in over the same client that mine() uses, so a change of login also
  // changes the token of those requests.
  const kit = await authKit(server.url, { remote: fx.service, secure });
  const bloc = new AuthBlocImpl(kit.repository);
  // Waiting for the bloc to settle lets each event finish before the next one is sent.
  const send = async (e: AuthEvent) => {
    bloc.add(e);
    await bloc.settled();
  };
  await send(AuthEvent.started());
  const token = () => (bloc.state.kind === 'authentication' ? bloc.state.auth.token : '');
  const mine = (query?: Record<string, string>) => fx.service.fetch('/test/http/mine', (d) => d as { userId: number }, query);
  const file = () => readFileSync(fx.platform.databases[0].file);
  return { fx, kit, bloc, send, token, mine, file, secure };
}

describe('stored replies after an account switch', () => {
  it.each([
    ['A logs out, then B logs in', [AuthEvent.logOutBtnPressed(), AuthEvent.logBtnPressed(accountB)]],
    ['B logs in over A', [AuthEvent.logBtnPressed(accountB)]],
  ])('%s: B never gets what was stored for A, offline or online', async (_name, events) => {
    const { send, mine, fx } = await app();
    await send(AuthEvent.logBtnPressed(accountA));
    expect(await mine()).toMatchObject({ code: 200, data: { userId: 10001 } });
    expect(fx.cachedKeys()).toHaveLength(1);
    for (const e of events) await send(e);

    // With the server silent, a 200 could only come from the file; code 1001 shows that no stored
    // reply was used for B.
    setHttpTestMode(server.state, { drop: true });
    expect(await mine()).toMatchObject({ code: 1001 });
    setHttpTestMode(server.state, { drop: false });
    // A's copy would still be fresh, so only a reply of the server can tell whose it is.
    expect(await mine()).toMatchObject({ code: 200, data: { userId: 10002 } });
  });

  it('are kept under a hash of the token, never the token itself', async () => {
    const { send, mine, fx, file, token } = await app();
    await send(AuthEvent.logBtnPressed(accountA));
    await mine();
    // The key is "u", 32 hex digits, a space and the URL, so two tokens give two keys for the same
    // address.
    expect(fx.cachedKeys()).toEqual([expect.stringMatching(/^u[0-9a-f]{32} http:\/\/.+\/test\/http\/mine$/)]);
    // The raw bytes of the file are searched, which also covers places other than the key.
    expect(file().includes(token())).toBe(false);
  });
});

describe("the end of a login drops that user's stored replies", () => {
  it.each([
    ['log-out', AuthEvent.logOutBtnPressed()],
    ['account deletion', AuthEvent.annulBtnPressed()],
    ['login expiry', undefined],
  ])('%s', async (_name, ending) => {
    const { send, mine, fx, bloc } = await app();
    // A reply to a request without a token belongs to nobody and stays.
    await fx.service.fetch('/test/http/resource', (d) => d);
    // Taken before the login, this list is what must remain at the end: one row now, two after
    // mine(), one again once the login is over.
    const anonymous = fx.cachedKeys();
    await send(AuthEvent.logBtnPressed(accountA));
    await mine();
    expect(fx.cachedKeys()).toHaveLength(2);

    // The server wants this check passed before it deletes an account.
    if (ending?.type === 'annulBtnPressed') await passAccountDeletionCheck(server, accountA.mobile);
    if (ending) await send(ending);
    else {
      // The expiry is announced by a reply, which the interceptor passes to the hook; no event is
      // sent here, hence the separate wait for the bloc.
      await fx.service.fetch('/test/login-expiry', (d) => d, { code: '20004' });
      await bloc.settled();
    }
    expect(bloc.state.kind).toMatch(/^(unauthentication|authStateAnnul)$/);
    expect(fx.cachedKeys()).toEqual(anonymous);
  });

  it('and a reply to a request sent before the log-out is not stored when it arrives after', async () => {
    const { send, mine, fx } = await app();
    await send(AuthEvent.logBtnPressed(accountA));
    // Not awaited: the server holds the reply, and waiting here would block the test.
    const late = mine({ hold: '1' });
    // The request must have reached the server before the log-out, or it would not be one sent
    // under A's login.
    await waitFor(() => expect(heldReplies(server.state) === 1).toBe(true));
    await send(AuthEvent.logOutBtnPressed());
    releaseHeldReplies(server.state);
    await late;
    expect(fx.cachedKeys()).toEqual([]);
  });

  it('keeps them while the same login is restored at the next start, so it still starts offline', async () => {
    const first = await app();
    await first.send(AuthEvent.logBtnPressed(accountA));
    await first.mine();
    // The first client lets go of the file before the second opens it.
    for (const d of first.fx.platform.databases) d.close();

    // Passing on the same secure store carries the login over; a new store would start logged out.
    const restarted = await app(first.secure);
    expect(restarted.bloc.state).toMatchObject({ kind: 'authentication', auth: { id: 10001 } });
    setHttpTestMode(server.state, { drop: true });
    // The server drops requests now, so this 200 comes from the file.
    expect(await restarted.mine()).toMatchObject({ code: 200, data: { userId: 10001 } });
  });
});
