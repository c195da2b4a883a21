/*
 * Opens the phone check with and without a logged-in user and follows it to its callback or its
 * error toast. For a logged-in user the number is fixed and shown masked; otherwise it is typed
 * in. The helper first logs in through the auth bloc and clears the recorded requests, and only
 * then pushes the page, so that the tests count nothing but the page's own requests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { requestLoginCode } from '@devserver/testing';

import { routeNames, startLoginApp, tap, type, type LoginApp } from '../../../testing/login-app';
import { setupLoginBackEnd } from '../../../testing/login-back-end';

const server = setupLoginBackEnd();
let app: LoginApp | undefined;
afterEach(() => {
  app = undefined;
});

/**
 * The check is a child of the login router, so the whole router leaves the stack when the check
 * succeeds.
 */
const phoneCheck = (usage: number, successFun: (mobile: string, code: string) => void) =>
  R.LoginRouter.withChildren(new R.MobileVerifyRoute({ usage, successFun }));
const enabled = () => screen.getByTestId('mobileVerify.submit').props.accessibilityState?.disabled === false;

/** The app with the given user logged in (registered on first sight) and the phone check opened. */
async function checkAs(mobile: string, usage: number, successFun = jest.fn()) {
  app = await startLoginApp(server.url, { routes: [R.TabHomeRoute] });
  const authBloc = app.containers.get(AuthBloc);
  const userBloc = app.containers.get(UserBloc);
  // The code has to be requested from the back end before the login below can use it.
  await requestLoginCode(server, mobile);
  authBloc.add(AuthEvent.logBtnPressed(loginForm({ mobile, verificationCode: '123456' })));
  // The event is only added, not awaited, so the user's mobile is what tells that the login went
  // through. Without this wait the page could open for a logged-out user and show an input.
  await waitFor(() => expect(userBloc.userModel.mobile).toBe(mobile));
  // The checks below count the phone check's own code requests.
  server.state.clearRequests();
  await act(async () => {
    void app!.router.push(phoneCheck(usage, successFun));
  });
  await screen.findByTestId('mobileVerify');
  return successFun;
}

describe('the phone check', () => {
  it('shows the logged-in user\'s number masked and hands the number and the code to its caller', async () => {
    const successFun = await checkAs('13812345678', 2);
    // The first three and last four digits stay: 138 1234 5678 becomes 138****5678.
    expect(screen.getByTestId('mobileVerify.masked').props.children).toBe('138****5678');
    expect(screen.queryByTestId('mobileVerify.mobile')).toBeNull();
    tap('mobileVerify.fetch');
    await waitFor(() => expect(server.state.requestsTo('/captcha')).toHaveLength(1));
    // The usage given to the route reaches the server unchanged, as a query parameter.
    expect(new URL(server.state.requestsTo('/captcha')[0].url, server.url).searchParams.get('usage')).toBe('2');
    type('mobileVerify.code.field', '12345');
    expect(enabled()).toBe(false);
    type('mobileVerify.code.field', '123456');
    expect(enabled()).toBe(true);
    tap('mobileVerify.submit');
    // Changes the field while the check is still running. The callback must get 123456, the code
    // that was submitted, and not the later 654321.
    type('mobileVerify.code.field', '654321');
    await waitFor(() => expect(successFun.mock.calls).not.toHaveLength(0));
    expect(successFun).toHaveBeenCalledWith('13812345678', '123456');
    expect(app!.toasts).toContain('验证成功');
    expect(routeNames(app!)).not.toContain('LoginRouter');
  });

  it('stays open with the server message when the code is wrong', async () => {
    const successFun = await checkAs('13812345679', 6);
    tap('mobileVerify.fetch');
    await waitFor(() => expect(server.state.requestsTo('/captcha')).toHaveLength(1));
    // Six digits are enough to enable the button, so the refusal comes from the server.
    type('mobileVerify.code.field', '000000');
    tap('mobileVerify.submit');
    await waitFor(() => expect(app!.toasts).not.toHaveLength(0));
    // The list holds this one message, so the code request before it raised no toast.
    expect(app!.toasts).toEqual(['验证码错误']);
    expect(successFun).not.toHaveBeenCalled();
    expect(routeNames(app!).at(-1)).toBe('MobileVerifyRoute');
  });

  it('takes the number in an input when nobody is logged in', async () => {
    app = await startLoginApp(server.url, { routes: [R.TabHomeRoute, phoneCheck(2, jest.fn())] });
    expect(screen.queryByTestId('mobileVerify.fixedMobile')).toBeNull();
    type('mobileVerify.mobile.field', '12000000000');
    type('mobileVerify.code.field', '123456');
    // The number has 11 digits but is not a valid mobile, and that keeps the button off although
    // the code is complete.
    expect(enabled()).toBe(false);
    tap('mobileVerify.fetch');
    await waitFor(() => expect(app!.toasts).not.toHaveLength(0));
    expect(app!.toasts).toEqual(['手机号格式不正确']);
    // The fetch button can still be tapped with a bad number; the number is checked then, before a
    // request goes out.
    expect(server.state.requestsTo('/captcha')).toHaveLength(0);
    type('mobileVerify.mobile.field', '13812345670');
    // The code typed earlier still counts, so correcting the number is enough.
    expect(enabled()).toBe(true);
  });
});
