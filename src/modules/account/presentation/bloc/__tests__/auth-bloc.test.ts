/*
 * Runs the sign-in container against a development server through a real repository, and compares
 * the states it emits as texts. A helper builds a fresh kit and container for each call, records
 * the states and waits after each event until the container has settled. Two kits therefore act as
 * two devices, and a second container over the first kit's repository acts as a restart. The cases
 * cover start, log-in, phone binding, log-out, account deletion, the process-wide force-logout
 * slot and the text forms.
 */
import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { setErrorSink } from '@/core/error-sink';
import { authRecordKey } from '@/infra/storage/local-storage-service';
import { passAccountDeletionCheck, requestLoginCode, startDevServer, setupDevServer } from '@devserver/testing';

import { loginForm, LoginFormModel } from '../../../contract/auth-models/login-form-model';
import { authKit } from '../../../testing/auth-testing';
import { AuthEvent, AuthState } from '../../../contract/auth-bloc';
import { AuthBlocImpl } from '../auth-bloc';

const server = setupDevServer();
beforeAll(async () => {
  // Messages are compared as Chinese text, so the language has to be fixed before the first case.
  await initLocalisation('zh-CN');
});
// The force-logout slot and the alert flag are global; without a reset, a slot filled by one case
// would still be taken in the next.
beforeEach(resetGlobals);

/**
 * The initial state is not recorded: states holds only what is emitted after subscribing, so a
 * log-in adds its loading state at index 0 and its outcome at index 1.
 */
async function blocOn(url = server.url) {
  const kit = await authKit(url);
  const bloc = new AuthBlocImpl(kit.repository);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(AuthState.text(s)));
  // Waits for the container to settle, so a case can check states right after send returns.
  const send = async (e: AuthEvent) => {
    bloc.add(e);
    await bloc.settled();
  };
  return { kit, bloc, states, send };
}

/**
 * Cuts from the first bracket to the closing one at the end: "AuthState.failure(msg: x)" becomes
 * "AuthState.failure". The s flag lets the match run over line breaks inside the fields. Used
 * where the fields hold values a case does not want to spell out.
 */
const kinds = (states: string[]) => states.map((s) => s.replace(/\(.*\)$/s, ''));

describe('AuthBloc', () => {
  it('starts unauthenticated without loading or a request when nothing is stored', async () => {
    const { bloc, states, send } = await blocOn();
    expect(AuthState.text(bloc.state)).toBe('AuthState.initial()');
    // Drops what was recorded earlier, so the count below covers the start event alone.
    server.state.clearRequests();
    await send(AuthEvent.started());
    expect(states).toEqual(['AuthState.unauthentication()']);
    expect(server.state.requestsTo('/user')).toHaveLength(0);
  });

  it('restores a stored login at start and ends it when the server says it moved to another device', async () => {
    const first = await blocOn();
    await first.send(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })));
    const auth = first.bloc.state.kind === 'authentication' ? first.bloc.state.auth : undefined;
    expect(auth?.id).toBe(10001);

    // A new container over the same repository plays the restart: its state is initial again,
    // while the stored record is still there.
    const restarted = new AuthBlocImpl(first.kit.repository);
    restarted.add(AuthEvent.started());
    await restarted.settled();
    expect(restarted.state).toEqual(AuthState.authentication(auth!));

    // A second kit logs the same account in, which makes the first kit's token dead on the server.
    // The next start on the first kit asks about that token, gets the refusal and removes the
    // stored record too.
    const elsewhere = await blocOn();
    await elsewhere.send(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })));
    const again = new AuthBlocImpl(first.kit.repository);
    again.add(AuthEvent.started());
    await again.settled();
    expect(again.state).toEqual(AuthState.unauthentication());
    expect(await first.kit.storage.loadWithSecure(authRecordKey)).toBeUndefined();
  });

  it('asks a WeChat account without a phone number to bind one, then logs it in with the binding', async () => {
    const { bloc, states, send } = await blocOn();
    await send(AuthEvent.logBtnPressed(loginForm({ wxLogin: 'wx-code-fresh' })));
    expect(states).toEqual(['AuthState.loading()', 'AuthState.wxBindPhone(code: wx:wx-code-fresh)']);

    // The code from the binding state goes back inside wxLogin as JSON, this time together with a
    // phone number.
    const binding = JSON.stringify({ code: 'wx:wx-code-fresh', type: 'bindwechat' });
    await send(AuthEvent.logBtnPressed(loginForm({ mobile: '13900000123', wxLogin: binding })));
    // The first two states belong to the attempt without a phone number, so the second attempt
    // starts at index 2.
    expect(kinds(states).slice(2)).toEqual(['AuthState.loading', 'AuthState.authentication']);
    // Gives false when the state is not an authentication, so the check fails then too and does
    // not pass by accident.
    expect(bloc.state.kind === 'authentication' && bloc.state.auth.thirdTag).toBe('');
  });

  it('asks an Apple account without a phone number to bind one', async () => {
    const { states, send } = await blocOn();
    await send(AuthEvent.logBtnPressed(loginForm({ appleLogin: 'apple-code-1' })));
    expect(states).toEqual(['AuthState.loading()', 'AuthState.appleBindPhone(code: apple:apple-code-1)']);
  });

  // The text comes from the server's reply and reaches the state unchanged.
  it('turns a refused log-in into a failure with the server message', async () => {
    const { states, send } = await blocOn();
    await send(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'wrong' })));
    expect(states).toEqual(['AuthState.loading()', 'AuthState.failure(msg: 账号或密码错误)']);
  });

  it('ends a log-in whose repository throws like a refused one, with a plain message and the error in the sink', async () => {
    const sunk: string[] = [];
    // Collects only the place names, which is enough to show that the error was reported once and
    // from where.
    setErrorSink((where) => sunk.push(where));
    try {
      const { kit, states, send } = await blocOn();
      // The repository reports a refusal as a left, so a throw has to be forced to reach the
      // container's own error handling.
      jest.spyOn(kit.repository, 'logIn').mockRejectedValue(new Error('socket hang up'));
      await send(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd!' })));
      expect(states).toEqual(['AuthState.loading()', 'AuthState.failure(msg: 操作失败，请稍后重试)']);
      expect(sunk).toEqual(['AuthBloc.logBtnPressed']);
    } finally {
      // The sink is shared by the whole process, so it is taken out even when an expectation above
      // fails.
      setErrorSink(undefined);
    }
  });

  it('logs out without network and lets the H5 service alert show again', async () => {
    // A server of its own, because this case shuts it down and the others still need the shared
    // one.
    const own = await startDevServer();
    const { kit, states, send } = await blocOn(own.url);
    await send(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })));
    // Set to true first, so that false at the end proves the log-out reset it.
    GlobalValue.h5ServiceAlertShown = true;
    // Closed after the log-in and before the log-out, so the log-out request fails and only the
    // local cleanup can end the login.
    await own.close();

    await send(AuthEvent.logOutBtnPressed());
    expect(kinds(states).slice(2)).toEqual(['AuthState.loading', 'AuthState.unauthentication']);
    expect(GlobalValue.h5ServiceAlertShown).toBe(false);
    expect(await kit.storage.loadWithSecure(authRecordKey)).toBeUndefined();
  });

  it('keeps the user logged in when the account deletion is refused, and ends in the deleted state otherwise', async () => {
    const refused = await blocOn();
    await refused.send(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000002', password: 'Passw0rd1' })));
    await refused.send(AuthEvent.annulBtnPressed());
    expect(refused.states.slice(2)).toEqual(['AuthState.loading()', 'AuthState.failure(msg: 您还有未完成的订单，暂时无法注销账号)']);
    // The refusal returns before any cleanup, so the record must still be in the secure store.
    expect(await refused.kit.storage.loadWithSecure(authRecordKey)).toBeDefined();

    const deleted = await blocOn();
    // The order matters: the code is requested before the log-in that uses it, and the deletion
    // check is passed before the deletion is asked for.
    await requestLoginCode(server, '13900000456');
    await deleted.send(AuthEvent.logBtnPressed(loginForm({ mobile: '13900000456', verificationCode: '123456' })));
    await passAccountDeletionCheck(server, '13900000456');
    await deleted.send(AuthEvent.annulBtnPressed());
    expect(deleted.states.slice(2)).toEqual(['AuthState.loading()', 'AuthState.authStateAnnul()']);
  });

  // Two containers start in one process; the slot must keep the first one's function, not the
  // latest.
  it('fills the force-logout slot once, with a function that logs this container out', async () => {
    const a = await blocOn();
    await a.send(AuthEvent.started());
    const hook = GlobalValue.forceLogoutHook.current;
    const b = await blocOn();
    await b.send(AuthEvent.started());
    expect(GlobalValue.forceLogoutHook.current).toBe(hook);

    await a.send(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })));
    // If the slot had stayed empty, this call would do nothing and the container would still be
    // authenticated at the last check.
    hook?.();
    await a.bloc.settled();
    expect(a.bloc.state).toEqual(AuthState.unauthentication());
  });

  it('gives the force-logout slot up when closed, so the next container fills it', async () => {
    const a = await blocOn();
    await a.send(AuthEvent.started());
    // Closing must empty the slot, or the next container would find it taken and leave the closed
    // one's function in place.
    a.bloc.close();
    expect(GlobalValue.forceLogoutHook.isSet).toBe(false);
    const b = await blocOn();
    await b.send(AuthEvent.started());
    await b.send(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd!' })));
    GlobalValue.forceLogoutHook.call();
    await b.bloc.settled();
    expect(b.bloc.state).toEqual(AuthState.unauthentication());
  });
});

describe('text forms', () => {
  it('names the event or state with its fields; a form shows no password', () => {
    const form = loginForm({ mobile: '13800000001', password: 'Passw0rd!' });
    expect(AuthEvent.text(AuthEvent.started())).toBe('AuthEvent.started()');
    expect(AuthEvent.text(AuthEvent.logBtnPressed(form))).toBe(`AuthEvent.logBtnPressed(form: ${LoginFormModel.text(form)})`);
    // Checked apart from the line above, which builds its expected text with the same function and
    // would pass even if the password showed.
    expect(AuthEvent.text(AuthEvent.logBtnPressed(form))).not.toContain('Passw0rd!');
    const auth = { id: 1, token: 't', thirdTag: '', thirdIdentification: '' };
    expect(AuthState.text(AuthState.authentication(auth))).toBe(
      'AuthState.authentication(auth: {"id":1,"token":"t","thirdTag":"","thirdIdentification":""})',
    );
    expect(AuthState.text(AuthState.failure('x'))).toBe('AuthState.failure(msg: x)');
  });
});
