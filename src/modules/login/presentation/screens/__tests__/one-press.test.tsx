import { act, screen, waitFor } from '@testing-library/react-native';

import { AuthBloc } from '@/modules/account/contract/auth-bloc';

import { backEndQuiet } from '@devserver/testing';
import { routeNames, startLoginApp, tap, type, type LoginApp } from '../../../testing/login-app';
import { setupLoginBackEnd } from '../../../testing/login-back-end';

const server = setupLoginBackEnd();
let app: LoginApp | undefined;
afterEach(() => {
  app = undefined;
});

const sent = (path: string) => server.state.requestsTo(path).filter((r) => r.path === path).length;

describe('one press, one request', () => {
  it('sends one code for two presses of the send button in one tick, and none for the resend during the countdown’s first second', async () => {
    app = await startLoginApp(server.url);
    type('mobileLogin.mobile.field', '13900000121');
    tap('login.agreement.check');
    tap('mobileLogin.send');
    tap('mobileLogin.send');
    await waitFor(() => expect(screen.queryByTestId('verificationCodeView') !== null).toBe(true));
    expect(sent('/captcha')).toBe(1);

    // Still the first second of the countdown: the page reads 60, but a code was just sent.
    tap('code.refetch');
    await new Promise((r) => setTimeout(r, 200));
    expect(sent('/captcha')).toBe(1);
  });

  it('logs in once for two presses of the password form’s button in one tick', async () => {
    app = await startLoginApp(server.url);
    tap('loginHeader.action');
    await waitFor(() => expect(screen.queryByTestId('passwordLogin') !== null).toBe(true));
    type('passwordLogin.input.account.field', '13800000001');
    type('passwordLogin.input.password.field', 'Passw0rd1');
    tap('login.agreement.check');
    tap('passwordLogin.submit');
    tap('passwordLogin.submit');
    await waitFor(() => expect(!routeNames(app!).includes('LoginRouter')).toBe(true));
    expect(sent('/login')).toBe(1);
    // The one log-in stands: no second one revoked its token.
    expect(app.containers.get(AuthBloc).state.kind).toBe('authentication');
    // The home behind the log-in loads its sections: let them be answered before the file ends.
    await act(() => backEndQuiet(server));
  });
});
