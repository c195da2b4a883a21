/*
 * Drives the mobile login of a started app against a local back end: the login page, the form that
 * asks for a code, and the page where the code is typed. The checks read the rendered tree, the
 * route stack, the toasts and the requests the server recorded. The tests share one server object,
 * while each starts an app of its own. The edition rules are global to the module, so the group
 * that changes them also puts them back.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ChannelConfig, allEditionOff, allEditionOn } from '@/infra/app-state/app-cate-list';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import type { VerifyCodeRouteArgs } from '../../../contract/routes';
import { captchaArea } from '@devserver/testing';

import { routeNames, startLoginApp, tap, type, type LoginApp } from '../../../testing/login-app';
import { setupLoginBackEnd } from '../../../testing/login-back-end';

const server = setupLoginBackEnd();
let app: LoginApp | undefined;
afterEach(() => {
  app = undefined;
});

/**
 * Compares with false strictly: an element without an accessibility state gives undefined and
 * reads as not enabled.
 */
const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === false;
const captchas = () => server.state.requestsTo('/captcha');

/**
 * Ticks the agreement before sending, so that no dialog comes in between. One code request has
 * been made by the time this returns, and the tests below count on from that one.
 */
async function onCodePage(mobile: string): Promise<LoginApp> {
  const started = await startLoginApp(server.url);
  type('mobileLogin.mobile.field', mobile);
  tap('login.agreement.check');
  tap('mobileLogin.send');
  await screen.findByTestId('verificationCodeView');
  return started;
}

describe('the login page', () => {
  afterEach(() => {
    // The rules outlive a test, so without this the edition switched on by one case would still be
    // on in the next.
    ChannelConfig.edtionControl = allEditionOff;
  });

  it.each([
    ['the full edition', allEditionOn, true],
    ['the reduced edition', allEditionOff, false],
  ])('shows the top picture in %s only', async (_label, edition, shown) => {
    // Set before the app starts, so that the first drawing already goes by it.
    ChannelConfig.edtionControl = edition;
    app = await startLoginApp(server.url);
    expect(screen.queryAllByTestId(/^login\.topImage/).length > 0).toBe(shown);
  });

  it('shows the top picture once edition rules that arrive after it was drawn switch it on', async () => {
    app = await startLoginApp(server.url);
    // Makes sure that the picture really was absent first; otherwise the wait at the end would
    // prove nothing.
    expect(screen.queryAllByTestId(/^login\.topImage/)).toHaveLength(0);
    ChannelConfig.edtionControl = allEditionOn;
    await act(async () => {
      // The new rules are in place before the event goes out, so whatever redraws because of it
      // finds them switched on.
      await app!.containers.get(EditionBloc).add(EditionEvent.editionFetched('0'));
    });
    await waitFor(() => expect(screen.queryAllByTestId(/^login\.topImage/).length).toBeGreaterThan(0));
  });

  it('opens the policy documents of the agreement row in the in-app web view', async () => {
    app = await startLoginApp(server.url);
    tap('login.agreement.text.link1');
    await waitFor(() => expect(routeNames(app!).at(-1)).toBe('WebViewRoute'));
    expect(String(app.router.stack.at(-1)?.args)).toContain(`${server.url}/policy/privacy`);
  });
});

describe('the code form', () => {
  it.each([
    ['10 digits', '1390000010', false],
    ['11 digits', '13900000101', true],
    ['12 digits', '139000001012', false],
  ])('enables the send button for exactly 11 characters (%s)', async (_label, mobile, expected) => {
    app = await startLoginApp(server.url);
    type('mobileLogin.mobile.field', mobile);
    // The agreement is not ticked here, so the button depends on the length alone: 10 and 12
    // characters leave it off, 11 switch it on.
    expect(enabled('mobileLogin.send')).toBe(expected);
  });

  it('disables the button and empties the mobile with the clear icon', async () => {
    app = await startLoginApp(server.url);
    type('mobileLogin.mobile.field', '13900000101');
    tap('mobileLogin.mobile.suffix');
    expect(enabled('mobileLogin.send')).toBe(false);
    expect(screen.getByTestId('mobileLogin.mobile.field').props.value).toBe('');
  });

  it('asks for the agreement first; cancelling sends nothing, agreeing ticks and sends', async () => {
    app = await startLoginApp(server.url);
    type('mobileLogin.mobile.field', '13900000102');
    tap('mobileLogin.send');
    expect(screen.getByTestId('agreementDialog.text')).toBeTruthy();
    tap('customDialog.grey');
    // The dialog has to be gone before the next tap, or the second dialog could not be told from
    // the first.
    await waitFor(() => expect(screen.queryByTestId('customDialog')).not.toBeOnTheScreen());
    expect(captchas()).toHaveLength(0);

    // Cancelling left the agreement unticked, so this tap opens the dialog again, and its yellow
    // button both ticks and sends.
    tap('mobileLogin.send');
    tap('customDialog.yellow');
    await screen.findByTestId('verificationCodeView');
    // One request after two taps on send: the cancelled one added nothing.
    expect(captchas()).toHaveLength(1);
    // The login page lies under the code page now.
    expect(screen.getByTestId('login.agreement.check', { includeHiddenElements: true }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('toasts the validator message of an invalid mobile and sends nothing', async () => {
    app = await startLoginApp(server.url);
    // Has the 11 characters that enable the button, so the refusal comes from the validator at the
    // tap. The tick keeps the agreement dialog out of the way.
    type('mobileLogin.mobile.field', '12000000000');
    tap('login.agreement.check');
    tap('mobileLogin.send');
    await waitFor(() => expect(app!.toasts).toEqual(['手机号格式不正确']));
    expect(captchas()).toHaveLength(0);
  });
});

describe('the code-entry page', () => {
  it('logs in on the sixth digit and ends on the tab home, every later request carrying the token', async () => {
    app = await onCodePage('13900000101');
    expect(captchaArea(server.state).sent.at(-1)).toMatchObject({ mobile: '13900000101', usage: 1 });
    expect(screen.getByTestId('codeHeader.hint').props.children).toBe('验证码已发送至 +86 13900000101');
    type('code.input.field', '12345');
    // Five digits send nothing. The sixth sends the login by itself, with no button to press.
    expect(server.state.requestsTo('/login')).toHaveLength(0);
    type('code.input.field', '123456');
    await waitFor(() => expect(routeNames(app!)).not.toContain('LoginRouter'));
    expect(routeNames(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
    const loginAt = server.state.requests.findIndex((r) => r.path === '/login');
    // Waiting for the user request also guarantees that the loop below has at least one request to
    // check.
    await waitFor(() => expect(server.state.requests.slice(loginAt).map((r) => r.path)).toContain('/user'));
    // The log collector has a client of its own.
    const later = server.state.requests.slice(loginAt + 1).filter((r) => r.path !== '/ls');
    later.forEach((r) => expect(r.headers.authorization).toMatch(/^Bearer \w+$/));
  });

  it('keeps the user and the code after a wrong code, and checks again on a changed sixth digit', async () => {
    app = await onCodePage('13900000103');
    // The sixth digit sets off a check even though the code is wrong. Going from 123450 to 123456
    // keeps the length at six, so the second check must come from the changed text and not from
    // reaching the length.
    type('code.input.field', '123450');
    await waitFor(() => expect(app!.toasts).toContain('验证码错误'));
    expect(routeNames(app).at(-1)).toBe('VerifyCodeRoute');
    expect(screen.getByTestId('code.input.field').props.value).toBe('123450');
    type('code.input.field', '123456');
    await waitFor(() => expect(routeNames(app!)).not.toContain('LoginRouter'));
  });

  it('counts down on the renew button; a tap meanwhile does nothing', async () => {
    app = await onCodePage('13900000104');
    expect(screen.getByText('重新获取验证码')).toBeTruthy();
    // Accepts 50 to 59, so the test does not hang on the exact second at which the label is read.
    expect((await screen.findByText(/秒后重新获取$/)).props.children).toMatch(/^5\d秒后重新获取$/);
    tap('code.refetch');
    // The one request is the one that opened this page.
    expect(captchas()).toHaveLength(1);
  });

  it('stays on the one code page for a resend from it', async () => {
    app = await onCodePage('13900000106');
    type('code.input.field', '12');
    // The renew button does nothing during the countdown, so the resend is started through the
    // callback that the route carries in its arguments.
    const args = app.router.stack.at(-1)?.args as VerifyCodeRouteArgs;
    args.refetch();
    await waitFor(() => expect(captchas()).toHaveLength(2));
    // A sent code opens the code page when it is asked for on the login page; a resend must not
    // put a second one on top.
    expect(routeNames(app).filter((n) => n === 'VerifyCodeRoute')).toHaveLength(1);
  });

  it('goes back to the password form with the tick cleared', async () => {
    app = await onCodePage('13900000105');
    tap('code.header.action');
    await screen.findByTestId('passwordLogin');
    await waitFor(() => expect(routeNames(app!).at(-1)).toBe('LoginRoute'));
    // The helper had ticked the agreement on this login page, so an unticked box shows that the
    // switch of form cleared it.
    expect(screen.getByTestId('login.agreement.check').props.accessibilityState).toMatchObject({ checked: false });
  });
});
