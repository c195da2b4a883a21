/*
 * Follows a WeChat login from the button to the request, and for an account without a phone
 * through the binding pages. A fake WeChat service records the authorisation requests and lets a
 * test send a reply at will, so a reply does not need a tap before it. The login request carries
 * the WeChat data as a JSON string in one field, and the tests compare that string as text.
 */
import { act, screen, waitFor } from '@testing-library/react-native';


import { routeNames, startLoginApp, tap, type, type LoginApp } from '../../../testing/login-app';
import { setupLoginBackEnd } from '../../../testing/login-back-end';

const server = setupLoginBackEnd();
let app: LoginApp | undefined;
afterEach(() => {
  app = undefined;
});

const logins = () => server.state.requestsTo('/login');
/**
 * Picks a login request by its place in the order sent, counted from 0.
 */
const body = (i: number) => logins()[i].body as Record<string, string>;

describe('WeChat login', () => {
  it('shows only the title line without WeChat installed', async () => {
    app = await startLoginApp(server.url, { wechatInstalled: false });
    // The section itself stays; only the button is missing.
    expect(screen.getByTestId('thirdPlatform')).toBeTruthy();
    expect(screen.queryByTestId('thirdPlatform.wechat')).toBeNull();
  });

  it('asks for the agreement each time until given, then sends the authorisation request', async () => {
    app = await startLoginApp(server.url, { wechatInstalled: true });
    await screen.findByTestId('thirdPlatform.wechat');
    tap('thirdPlatform.wechat');
    tap('customDialog.grey');
    await waitFor(() => expect(screen.queryByTestId('customDialog')).not.toBeOnTheScreen());
    tap('thirdPlatform.wechat');
    // Cancelling is not remembered, so the second tap asks again.
    expect(screen.getByTestId('customDialog')).toBeTruthy();
    tap('customDialog.yellow');
    await waitFor(() => expect(app!.services.wechat.authRequests).not.toHaveLength(0));
    expect(app.services.wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'zvk_login' }]);
    // Agreeing is remembered: this tap goes straight to a second request without a dialog.
    tap('thirdPlatform.wechat');
    expect(screen.queryByTestId('customDialog')).toBeNull();
    expect(app.services.wechat.authRequests).toHaveLength(2);
  });

  it('logs in with {"type":"wechat","code":…} for a reply with errCode 0', async () => {
    app = await startLoginApp(server.url, { wechatInstalled: true });
    app.services.wechat.reply({ kind: 'auth', errCode: 0, code: 'wx-code-bound', state: 'zvk_login' });
    await waitFor(() => expect(routeNames(app!)).not.toContain('LoginRouter'));
    // Compared as text, so the order of the keys counts as well.
    expect(body(0).wxLogin).toBe('{"type":"wechat","code":"wx-code-bound"}');
    expect(body(0)).toMatchObject({ mobile: '', appleLogin: '' });
  });

  it.each([
    ['a cancelled authorisation', { kind: 'auth' as const, errCode: -2 }],
    ['a refused authorisation', { kind: 'auth' as const, errCode: -4, code: 'wx-code-bound' }],
    ['a reply of another kind', { kind: 'other' as const, errCode: 0 }],
  ])('does nothing for %s', async (_label, reply) => {
    app = await startLoginApp(server.url, { wechatInstalled: true });
    // The error code decides, not the presence of a code: the refused case carries the same code
    // that logs in when errCode is 0. The kind counts too, as errCode 0 of another kind is
    // ignored.
    app.services.wechat.reply(reply);
    // Gives a wrongly started login the chance to run, so that the empty list below means
    // something.
    await act(async () => {});
    expect(logins()).toHaveLength(0);
    expect(routeNames(app).at(-1)).toBe('LoginRoute');
  });

  it('stops hearing WeChat once the login router is closed', async () => {
    app = await startLoginApp(server.url, { wechatInstalled: true });
    // Other parts of the app may listen too, so the test looks for one listener fewer and not for
    // none.
    const before = app.services.wechat.responseListeners;
    act(() => app!.router.pop());
    await waitFor(() => expect(routeNames(app!)).not.toContain('LoginRouter'));
    expect(app.services.wechat.responseListeners).toBe(before - 1);
  });
});

describe('phone binding of a WeChat account', () => {
  it('goes from the login page through the phone and code pages to the tab home', async () => {
    app = await startLoginApp(server.url, { wechatInstalled: true });
    tap('thirdPlatform.wechat');
    tap('customDialog.yellow');
    // This code belongs to an account with no phone bound, so the login leads to the binding page
    // and not to the home.
    app.services.wechat.reply({ kind: 'auth', errCode: 0, code: 'wx-code-ui-1' });
    await screen.findByTestId('bindPhone');
    expect(screen.getByTestId('bindPhone.title').props.children).toBe('绑定手机号');
    expect(screen.getByTestId('bindPhone.next.text').props.children).toBe('下一步');

    type('bindPhone.mobile.field', '12000000000');
    // Unlike the send button of the code form, this one is off for an invalid number of the full
    // 11 digits.
    expect(screen.getByTestId('bindPhone.next').props.accessibilityState).toMatchObject({ disabled: true });
    type('bindPhone.mobile.field', '13900000201');
    tap('bindPhone.next');
    await screen.findByTestId('bindCode');
    // The binding pages lie on top of the login page, which stays in the stack until the login is
    // complete.
    expect(routeNames(app).slice(-3)).toEqual(['LoginRoute', 'ThirdBindPhoneRoute', 'ThirdBindCodeRoute']);

    type('bindCode.input.field', '123456');
    await waitFor(() => expect(routeNames(app!)).not.toContain('LoginRouter'));
    expect(routeNames(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
    const road = server.state.requests.filter((r) => ['/login', '/captcha', '/verification'].includes(r.path)).map((r) => r.path);
    // The first login finds that a phone is missing. A code is then requested and verified, and
    // only after that does the second login go out.
    expect(road).toEqual(['/login', '/captcha', '/verification', '/login']);
    // The second login has the type bindwechat and the first code with wx: in front, along with
    // the verified mobile.
    expect(body(1)).toMatchObject({ mobile: '13900000201', wxLogin: '{"code":"wx:wx-code-ui-1","type":"bindwechat"}', appleLogin: '' });
  });

  it('keeps the user on the code page with the code after a wrong one', async () => {
    app = await startLoginApp(server.url, { wechatInstalled: true });
    tap('thirdPlatform.wechat');
    tap('customDialog.yellow');
    app.services.wechat.reply({ kind: 'auth', errCode: 0, code: 'wx-code-ui-2' });
    await screen.findByTestId('bindPhone');
    type('bindPhone.mobile.field', '13900000202');
    tap('bindPhone.next');
    await screen.findByTestId('bindCode');
    // Six digits set off the check here as well, without a button.
    type('bindCode.input.field', '111111');
    await waitFor(() => expect(app!.toasts).toContain('验证码错误'));
    expect(routeNames(app).at(-1)).toBe('ThirdBindCodeRoute');
    expect(screen.getByTestId('bindCode.input.field').props.value).toBe('111111');
    // The wrong code stops at the verification, so the one login is still the one that led to the
    // binding.
    expect(logins()).toHaveLength(1);
  });
});
