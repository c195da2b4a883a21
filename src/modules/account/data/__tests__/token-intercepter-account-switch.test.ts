/*
 * Shows that an expiry reply ends only the login whose request it answers. A request is sent under
 * one account and held by the server while the test switches accounts, then released, so its reply
 * arrives under a different token. The login state, the log-out requests the server recorded and a
 * further request then tell whether the current login was touched. A second test holds a reply
 * without switching, to show that the watcher still works after an earlier switch.
 */
import { waitFor } from '@testing-library/react-native';
import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';

import { heldReplies, releaseHeldReplies, setupDevServer } from '@devserver/testing';
import { loginForm } from '../../contract/auth-models/login-form-model';
import { AuthEvent } from '../../contract/auth-bloc';
import { AuthBlocImpl } from '../../presentation/bloc/auth-bloc';
import { authKit, RecordingLogger } from '../../testing/auth-testing';
import { TokenIntercepter } from '../token-intercepter';

const server = setupDevServer();
let fx: RemoteServiceFixture;

beforeAll(async () => {
  await initLocalisation('zh-CN');
});
beforeEach(resetGlobals);
afterEach(() => {
  // A failed case must not leave an answer hanging that would hold up the server's close.
  releaseHeldReplies(server.state);
  fx.dispose();
});

const accountA = loginForm({ mobile: '13800000001', password: 'Passw0rd1' });
const accountB = loginForm({ mobile: '13800000002', password: 'Passw0rd1' });

/** The app's login state over a client whose expiry watcher ends the login as the app's does. */
async function app() {
  // Kept at file level so that afterEach can dispose it even when a test fails midway.
  fx = await remoteServiceFixture(server.url, {
    interceptors: [new TokenIntercepter({ logger: new RecordingLogger(), logExpired: () => GlobalValue.forceLogoutHook.call() })],
  });
  const kit = await authKit(server.url, { remote: fx.service });
  const bloc = new AuthBlocImpl(kit.repository);
  const send = async (e: AuthEvent) => {
    bloc.add(e);
    await bloc.settled();
  };
  await send(AuthEvent.started());
  const token = () => (bloc.state.kind === 'authentication' ? bloc.state.auth.token : undefined);
  return { bloc, send, token };
}

/**
 * The server's record is searched by bearer token, which tells a log-out of B from the one A made
 * on purpose.
 */
const logOutsWith = (token: string | undefined) =>
  server.state.requestsTo('/logout').filter((r) => r.headers.authorization === `Bearer ${token}`);

describe('a login-ending reply that arrives after an account switch', () => {
  it.each([
    ['a 20004 reply', { code: '20004' }],
    ['an HTTP 401 holding 20006', { code: '20006', status: '401' }],
  ])("of the previous account's request leaves the next account logged in: %s", async (_name, query) => {
    const { bloc, send, token } = await app();
    await send(AuthEvent.logBtnPressed(accountA));
    // The request leaves with A's token; the promise is kept and awaited only after B has logged
    // in.
    const late = fx.service.fetch('/test/login-expiry', (d) => d, { ...query, hold: '1' });
    // Without this wait the log-out could overtake the request, and nothing would be late.
    await waitFor(() => expect(heldReplies(server.state) === 1).toBe(true));

    await send(AuthEvent.logOutBtnPressed());
    await send(AuthEvent.logBtnPressed(accountB));
    // Remembered so that the later check can tell the same login from a new one of the same user.
    const tokenB = token();
    expect(bloc.state).toMatchObject({ kind: 'authentication', auth: { id: 10002 } });

    releaseHeldReplies(server.state);
    // The caller still gets its failure.
    expect((await late).code).not.toBe(200);
    // Gives a wrongly started log-out time to finish, so that the checks below would see it.
    await bloc.settled();

    expect(bloc.state).toMatchObject({ kind: 'authentication', auth: { id: 10002, token: tokenB } });
    // A log-out sent with B's token would end B's session on the server even if the state on the
    // phone looked right.
    expect(logOutsWith(tokenB)).toEqual([]);
    // The server still accepts B's token, and answers with B's own record.
    expect((await fx.service.fetch('/user', (d) => d as { id: number })).data?.id).toBe(10002);
  });

  it("of the current account's request still ends that login", async () => {
    const { bloc, send, token } = await app();
    await send(AuthEvent.logBtnPressed(accountA));
    await send(AuthEvent.logOutBtnPressed());
    await send(AuthEvent.logBtnPressed(accountB));
    const tokenB = token();

    // Nothing changes between sending and release, so this reply carries the token still in use.
    const expiring = fx.service.fetch('/test/login-expiry', (d) => d, { code: '20004', hold: '1' });
    await waitFor(() => expect(heldReplies(server.state) === 1).toBe(true));
    releaseHeldReplies(server.state);
    await expiring;
    // The fetch may return before the log-out has been sent, so the test waits for that request
    // first and only then for the bloc.
    await waitFor(() => expect(logOutsWith(tokenB).length === 1).toBe(true));
    await bloc.settled();
    expect(bloc.state.kind).toBe('unauthentication');
  });
});
