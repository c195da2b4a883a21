/*
 * Works through the password form of the login page, reached by the header action from the code
 * form. It covers when the button is enabled, what the login request carries, and what is kept or
 * cleared when the user switches forms. The last step of a successful login shows in the route
 * stack, which no longer holds the login router.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { type DevUser, fixture } from '@devserver/testing';

import { routeNames, startLoginApp, tap, type, type LoginApp } from '../../../testing/login-app';
import { setupLoginBackEnd } from '../../../testing/login-back-end';

const server = setupLoginBackEnd();
let app: LoginApp | undefined;
afterEach(() => {
  app = undefined;
});

const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === false;

/**
 * A started app shows the code form first, so the header action is needed to get here. The tests
 * begin with both fields empty and the agreement unticked.
 */
async function onPasswordForm(): Promise<LoginApp> {
  const started = await startLoginApp(server.url);
  tap('loginHeader.action');
  await screen.findByTestId('passwordLogin');
  return started;
}

describe('the password form', () => {
  it('logs in with a mobile and the password the local back end ships for it', async () => {
    // Read from the back end's own data, so the test stays right when the mobile or password of
    // user 10001 changes.
    const { mobile, password } = fixture<{ users: DevUser[] }>('auth').users.find((u) => u.id === 10001)!;
    app = await onPasswordForm();
    expect(screen.getByTestId('pwdHeader')).toBeTruthy();
    type('passwordLogin.input.account.field', mobile);
    // The account alone is not enough; the button needs the password as well.
    expect(enabled('passwordLogin.submit')).toBe(false);
    type('passwordLogin.input.password.field', password);
    expect(enabled('passwordLogin.submit')).toBe(true);
    tap('login.agreement.check');
    tap('passwordLogin.submit');
    await waitFor(() => expect(routeNames(app!)).not.toContain('LoginRouter'));
    // An account that is a mobile goes out in the mobile field, and the username stays empty.
    expect(server.state.requestsTo('/login')[0].body).toMatchObject({ mobile, username: '', password });
  });

  it('empties the account with its clear icon and keeps the button off until it is typed again', async () => {
    app = await onPasswordForm();
    type('passwordLogin.input.account.field', '13800000001');
    type('passwordLogin.input.password.field', 'Passw0rd1');
    tap('passwordLogin.input.clear');
    expect(enabled('passwordLogin.submit')).toBe(false);
    expect(screen.getByTestId('passwordLogin.input.account.field').props.value).toBe('');
    // Typing into the other field makes the form judge itself again. The button must stay off,
    // since the account is still empty.
    type('passwordLogin.input.password.field', 'Passw0rd12');
    expect(enabled('passwordLogin.submit')).toBe(false);
  });

  it('hides the password until the eye is tapped', async () => {
    app = await onPasswordForm();
    expect(screen.getByTestId('passwordLogin.input.password.field').props.secureTextEntry).toBe(true);
    tap('passwordLogin.input.password.suffix');
    expect(screen.getByTestId('passwordLogin.input.password.field').props.secureTextEntry).toBe(false);
  });

  it('opens the forgotten-password road of the settings for the login password', async () => {
    app = await onPasswordForm();
    // Starts from the other value, so that finding login at the end proves the tap set it.
    app.containers.get(UserBloc).setPwdUpdateType(PwdUpdateType.pay);
    tap('passwordLogin.forgot');
    await screen.findByTestId('verifyWay');
    // Only the top three routes are compared; the login router stays below them, ready for the way
    // back.
    expect(routeNames(app).slice(-3)).toEqual(['SettingsRouter', 'UpdatePwdRouter', 'VerifyWayRoute']);
    expect(String(app.router.stack.at(-1)?.args)).toContain('usage: 2');
    expect(app.containers.get(UserBloc).pwdUpdateType).toBe(PwdUpdateType.login);
  });

  it('starts empty and unticked after a switch back and forth', async () => {
    app = await onPasswordForm();
    type('passwordLogin.input.account.field', '13800000001');
    tap('login.agreement.check');
    // The first tap goes to the code form and the second, further down, comes back. Waiting for
    // each form in between makes sure that the tap lands on the right header.
    tap('loginHeader.action');
    await screen.findByTestId('mobileLogin');
    tap('loginHeader.action');
    await screen.findByTestId('passwordLogin');
    // Both the typed account and the tick are gone, so neither is carried from one visit of the
    // form to the next.
    expect(screen.getByTestId('passwordLogin.input.account.field').props.value).toBe('');
    expect(screen.getByTestId('login.agreement.check').props.accessibilityState).toMatchObject({ checked: false });
  });
});
