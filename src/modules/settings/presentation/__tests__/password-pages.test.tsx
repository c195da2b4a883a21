/*
 * Runs the password pages against a development back end: setting, changing and resetting both the
 * login and the pay password. Each test starts the app, mostly logs in, opens the pages for one
 * kind of password and checks the route stack, the toasts and the requests the server received.
 * The kind lives in the user container and not in the route, so the helpers set it before they
 * push a page. The two kinds share their pages but end differently: a logged-in user who changes
 * or resets the login password is logged out, while the pay password leaves the login as it is.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalisation } from '@/app/i18n/localisation';
import { collectToasts } from '@/ui/testing/toasts';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { untilShown } from '@/app/testing/until-shown';
import { pathFromState, type PageRouteInfo } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { LoggerServiceImpl } from '@/infra/logging/logger-service-impl';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { changePwdForm } from '@/modules/account/contract/user-models/change-pwd-model';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { requestLoginCode, setupFreshDevServer } from '@devserver/testing';

// Titles, hints and toasts are compared in Chinese, so the language is loaded before the first
// render.
beforeAll(async () => {
  await initLocalisation('zh-CN');
});
// Each test changes passwords: a fresh back end keeps the fixture's users as they ship.
const server = setupFreshDevServer();
const toasts = collectToasts();
let app: RenderedApp | undefined;
afterEach(() => {
  app = undefined;
  jest.restoreAllMocks();
});

const { login, pay } = PwdUpdateType;
const names = () => app!.router.stack.map((r) => r.name);
const top = () => app!.router.stack.at(-1);
const userBloc = () => app!.containers.get(UserBloc);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Inputs are addressed by the name of their row; the text field itself carries the added ".field".
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.field`), text);
const enabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === false;
/**
 * The part between the page's name and ".title" is required, so the page's own title is not among
 * the rows.
 */
const rowTitles = (page: string) => screen.getAllByTestId(new RegExp(`^${page}\\.\\w+\\.title$`)).map((v) => v.props.children as string);
/** The password requests the back end received, in order. */
const passwordCalls = () =>
  server.state.requests.filter((r) => /^\/user\/(pay|forget)?password$/.test(r.path)).map((r) => `${r.method} ${r.path}`);
/**
 * Counts the fetches of the user that came after the last request to the path. Earlier ones, such
 * as those of the login, do not count; if the path was never requested, the index is -1 and the
 * count covers all requests.
 */
const userFetchesAfter = (path: string) => {
  const last = server.state.requests.findLastIndex((r) => r.path === path);
  return server.state.requests.slice(last + 1).filter((r) => r.method === 'GET' && r.path === '/user').length;
};

async function start(routes: readonly PageRouteInfo[] = [R.TabHomeRoute]) {
  const plain = new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]));
  // No guards are passed here, unlike in the account page tests, so pages can be opened without a
  // login.
  app = await renderWithProviders(undefined, { baseUrl: server.url, plain, routes });
  return app;
}

/** Logs in by password (the fixture's users) or, for a new number, by SMS code. */
async function logIn(mobile: string, password?: string) {
  if (!password) await requestLoginCode(server, mobile);
  const form = password ? loginForm({ mobile, password }) : loginForm({ mobile, verificationCode: '123456' });
  app!.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(form));
  await waitFor(() => expect(userBloc().userModel.mobile).toBe(mobile));
  // An empty act lets updates that are already waiting run before the test goes on.
  await act(async () => {});
}

/** The settings page, then the password pages for that password, as the account page opens them. */
async function openChoice(kind: PwdUpdateType) {
  await act(() => void app!.router.push(R.SettingsRouter));
  await untilShown('settings');
  // The kind is set before the push, since the choice page takes its title and rows from it when
  // it opens.
  userBloc().setPwdUpdateType(kind);
  await act(() => void app!.router.push(R.UpdatePwdRouter));
  await untilShown('updatePwd');
}

/**
 * By default the page opens without a number and a code, as for a user who sets a first password.
 * A test of the reset passes its own route with both.
 */
async function openNewPwd(kind: PwdUpdateType, route = new R.NewPwdRoute({ iflogout: 0 })) {
  await start();
  userBloc().setPwdUpdateType(kind);
  await act(() => void app!.router.push(R.SettingsRouter.withChildren(R.UpdatePwdRouter.withChildren(route))));
  await untilShown('newPwd');
}

/** The phone check from the verify-way page: the code goes to the number (typed in when logged out). */
async function passPhoneCheck(typedMobile?: string) {
  tap('verifyWay.mobile.tap');
  await untilShown('mobileVerify');
  // The number is typed only when someone is logged out; for a logged-in user the page already has
  // it.
  if (typedMobile) type('mobileVerify.mobile', typedMobile);
  tap('mobileVerify.fetch');
  // The submit waits until the server has received the captcha request, because the code is valid
  // only once it was asked for.
  await waitFor(() => expect(server.state.requestsTo('/captcha')).toHaveLength(1));
  type('mobileVerify.code', '123456');
  tap('mobileVerify.submit');
  await untilShown('newPwd');
}

/** Every line the app's logger writes from now on; `leaks` then names those, and the collector's records, that carry a secret. */
function watchLogs() {
  const lines: string[] = [];
  // The spies sit on the prototype, so they also catch loggers made later, and they replace the
  // writing: lines are collected and not printed. restoreAllMocks takes them off after each test.
  for (const level of ['d', 'i', 'e', 'sheep'] as const) {
    jest.spyOn(LoggerServiceImpl.prototype, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
  return {
    lines,
    // Looks through two places at once, the collected lines and the bodies sent to /ls. The bodies
    // are turned into JSON text, so a secret in a nested field is found as well.
    leaks: (secret: RegExp) => [...lines, ...server.state.requestsTo('/ls').map((r) => JSON.stringify(r.body))].filter((l) => secret.test(l)),
  };
}

function typeTwice(password: string) {
  type('newPwd.first', password);
  type('newPwd.second', password);
}

function submitNew(password: string) {
  typeTwice(password);
  tap('newPwd.submit');
}

function submitOld(password: string) {
  type('oldPwd.input', password);
  tap('oldPwd.submit');
}

describe('the submit buttons', () => {
  // Both inputs get the same text, so only the rule of the password decides. The login rows fail
  // once for seven characters and once for the "!".
  it.each([
    [pay, '12345', false],
    [pay, '12345a', false],
    [pay, '123456', true],
    // Past the six characters of a pay password nothing more is taken.
    [pay, '1234567', true],
    [login, '1234567', false],
    [login, 'abcd1234!', false],
    [login, '12345678', true],
    [login, 'Passw0rd1', true],
  ])('of the new-password page for the %s password typed "%s" twice: enabled %p', async (kind, text, on) => {
    await openNewPwd(kind);
    typeTwice(text);
    expect(enabled('newPwd.submit')).toBe(on);
  });

  it('goes off again when the first input changes after a matching confirmation', async () => {
    await openNewPwd(login);
    // The confirmation is typed first, so the button has to follow both inputs and not only the
    // last one edited. With the first at 123456789 and the second at 12345678, both are valid
    // alone but differ, and the button goes off.
    type('newPwd.second', '12345678');
    expect(enabled('newPwd.submit')).toBe(false);
    type('newPwd.first', '12345678');
    expect(enabled('newPwd.submit')).toBe(true);
    type('newPwd.first', '123456789');
    expect(enabled('newPwd.submit')).toBe(false);
  });

  // Each short text lacks one or two characters of its kind's least length: five digits instead of
  // six for pay, seven characters instead of eight for login.
  it.each([
    [pay, '支付密码', '24681', '246810'],
    [login, '修改密码', 'Passw0r', 'Passw0rd1'],
  ])('of the old-password page for the %s password (titled %s) follow its rule', async (kind, title, short, valid) => {
    await start();
    await logIn('13800000002', 'Passw0rd1');
    userBloc().setPwdUpdateType(kind);
    await act(() => void app!.router.push(R.SettingsRouter.withChildren(R.UpdatePwdRouter.withChildren(R.OldPwdRoute))));
    await untilShown('oldPwd');
    expect(screen.getByTestId('oldPwd.title')).toHaveTextContent(title);
    expect(screen.getByTestId('oldPwd.input.label')).toHaveTextContent('原密码');
    type('oldPwd.input', short);
    expect(enabled('oldPwd.submit')).toBe(false);
    // Presses the button while it is disabled; the empty request list at the end shows that
    // nothing was sent.
    tap('oldPwd.submit');
    type('oldPwd.input', valid);
    expect(enabled('oldPwd.submit')).toBe(true);
    expect(screen.getByTestId('oldPwd.input.field').props.secureTextEntry).toBe(true);
    // The suffix of the input switches between hidden and readable text.
    tap('oldPwd.input.suffix');
    expect(screen.getByTestId('oldPwd.input.field').props.secureTextEntry).toBe(false);
    await letTimePass(200);
    expect(passwordCalls()).toEqual([]);
  });
});

describe('the pages of each password', () => {
  it.each([
    [pay, '支付密码', '请输入6位数字', false],
    [login, '登录密码', '请输入', true],
  ])('name the %s password in the title (%s), the hint (%s) and the rule note (%p)', async (kind, title, hint, note) => {
    await openNewPwd(kind);
    expect(screen.getByTestId('newPwd.title')).toHaveTextContent(title);
    expect(screen.getByTestId('newPwd.first.field').props.placeholder).toBe(hint);
    expect(screen.getByTestId('newPwd.second.field').props.placeholder).toBe(hint);
    // The written rule appears for the login password only; the pay password tells its rule in the
    // hint.
    expect(screen.queryByTestId('newPwd.rule') !== null).toBe(note);
    if (note) expect(screen.getByTestId('newPwd.rule')).toHaveTextContent('密码必须是8-16位英文字母、数字、字符组合（不能是纯数字）');
  });

  it('lets the choice page decide by the handled password\'s own flag', async () => {
    await start();
    await logIn('13800000001', 'Passw0rd1');
    // The two flags are set to opposite values, so a page that read the wrong one would show the
    // wrong rows. A true flag means that no password has been set yet and leaves one row, to set
    // it; a false flag offers changing and resetting.
    setCurrentUser(userBloc(), UserModel.copyWith(userBloc().userModel, { defaultPwd: true, defaultPayPwd: false }));
    await openChoice(login);
    expect(screen.getByTestId('updatePwd.title')).toHaveTextContent('登录密码');
    expect(rowTitles('updatePwd')).toEqual(['设置密码']);
    await act(() => app!.router.pop());
    await openChoice(pay);
    expect(screen.getByTestId('updatePwd.title')).toHaveTextContent('支付密码');
    expect(rowTitles('updatePwd')).toEqual(['修改密码', '忘记密码']);
  });

  it('prints the new-password page\'s arguments without the number and the code, and keeps them out of the address', async () => {
    const args = new R.NewPwdRoute({ iflogout: 1, mobile: '13800000001', code: '123456' }).args;
    // The number keeps its first three and last four digits, and the code is covered completely,
    // so printed arguments can go into a log.
    expect(String(args)).toBe('NewPwdRouteArgs{iflogout: 1, mobile: 138****0001, code: ******, key: null}');
    await openNewPwd(login, new R.NewPwdRoute({ iflogout: 1, mobile: '13800000001', code: '123456' }));
    // The address is built from the live navigation state, as it would be for a link, and ends at
    // the page's path without a query.
    const address = pathFromState(app!.router.navigatorKey.getRootState()!, app!.router.routes);
    expect(address).toBe('/setting/update_pwd/new');
  });
});

describe('the login password', () => {
  it('is set by a user who has none: the user is fetched again and the pages close', async () => {
    await start();
    // A number that logs in by code gets a user without a login password, which is the state this
    // test needs.
    await logIn('13900000901');
    await openChoice(login);
    tap('updatePwd.new.tap');
    await untilShown('newPwd');
    // Without a number and a code, the page sets the password for the logged-in user.
    expect(top()?.args).toMatchObject({ iflogout: 0, mobile: undefined, code: undefined });
    submitNew('FirstPass1');
    // The whole password router leaves the stack, not only its top page, and the settings page
    // shows again.
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'SettingsRouter', 'SettingsRoute']));
    expect(passwordCalls()).toEqual(['PATCH /user/password']);
    expect(server.state.requestsTo('/user/password')[0].body).toMatchObject({ newPassword1: 'FirstPass1', passwordKind: 1 });
    expect(toasts).toEqual(['设置成功']);
    // The fetch follows the change on its own, so it is waited for; only the fetched user tells
    // that a password now exists.
    await waitFor(() => expect(userFetchesAfter('/user/password')).toBeGreaterThan(0));
    expect(userBloc().userModel.defaultPwd).toBe(false);
  });

  it('is changed with the old one, which ends the login: the login page follows without a user refresh', async () => {
    // Watching starts before the app does, so the lines of the start and of the login, which also
    // carries the password, are covered.
    const logs = watchLogs();
    await start();
    await logIn('13800000001', 'Passw0rd1');
    await openChoice(login);
    expect(rowTitles('updatePwd')).toEqual(['修改密码', '忘记密码']);
    tap('updatePwd.change.tap');
    await untilShown('oldPwd');
    submitOld('Passw0rd1');
    await untilShown('newPwd');
    // Having passed the old password, the page is opened with iflogout 1, where a first password
    // gets 0.
    expect(top()?.args).toMatchObject({ iflogout: 1 });
    submitNew('Changed123');
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'LoginRouter', 'LoginRoute']));
    // The POST only checks the old password, and its new password is empty; the PATCH then sets
    // the new one. The order matters, since the second page opens only after the check has passed.
    expect(passwordCalls()).toEqual(['POST /user/password', 'PATCH /user/password']);
    expect(server.state.requestsTo('/user/password')[0].body).toMatchObject({ oldPassword: 'Passw0rd1', newPassword1: '', passwordKind: 1 });
    expect(toasts).toEqual(['修改成功，请重新登录']);
    await waitFor(() => expect(app!.containers.get(AuthBloc).isAuthenticated).toBe(false));
    expect(server.state.requestsTo('/logout')).toHaveLength(1);
    // With the login over, there is no user left to refresh.
    expect(userFetchesAfter('/user/password')).toBe(0);
    // Neither password shows in a log line or a record for the collector.
    expect(logs.lines.length).toBeGreaterThan(0);
    expect(logs.leaks(/Passw0rd1|Changed123/)).toEqual([]);
  });

  it('keeps the old-password page and its input after a wrong old password, and moves on only for its own check', async () => {
    await start();
    await logIn('13800000001', 'Passw0rd1');
    await openChoice(login);
    tap('updatePwd.change.tap');
    await untilShown('oldPwd');
    submitOld('Wrong1234');
    // The message comes from the server; the text itself passes the page's rule, so the button was
    // enabled.
    await waitFor(() => expect(toasts).toEqual(['原密码错误']));
    expect(top()?.name).toBe('OldPwdRoute');
    expect(screen.getByTestId('oldPwd.input.field').props.value).toBe('Wrong1234');

    // Successes of the user container that this page did not ask for open nothing.
    await act(() => userBloc().add(UserEvent.userModelRefreshed()));
    // The same check with the right password, but sent by the test and not by the page. It
    // succeeds in the container, and the page must still stay, because it follows only what it
    // submitted itself.
    await act(() => userBloc().add(UserEvent.changePwdPressed(changePwdForm({ oldPassword: 'Passw0rd1' }), 0)));
    await letTimePass(200);
    expect(top()?.name).toBe('OldPwdRoute');

    submitOld('Passw0rd1');
    await untilShown('newPwd');
    await letTimePass(200);
    // Exactly one page opens, although the container has now reported the check as passed twice.
    expect(names().filter((n) => n === 'NewPwdRoute')).toHaveLength(1);
  });

  it('is reset by a logged-in user through the phone check, which ends the login', async () => {
    const logs = watchLogs();
    await start();
    await logIn('13800000001', 'Passw0rd1');
    await openChoice(login);
    tap('updatePwd.forget.tap');
    await untilShown('verifyWay');
    expect(screen.getByTestId('verifyWay.title')).toHaveTextContent('忘记密码');
    await passPhoneCheck();
    // The phone check hands its number and code on to the new-password page, which needs both for
    // the reset request.
    expect(top()?.args).toMatchObject({ iflogout: 1, mobile: '13800000001', code: '123456' });
    submitNew('Reset12345');
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'LoginRouter', 'LoginRoute']));
    // A reset goes to its own path and sends no old password, so no POST comes before it.
    expect(passwordCalls()).toEqual(['PATCH /user/forgetpassword']);
    expect(server.state.requestsTo('/user/forgetpassword')[0].body).toMatchObject({ mobile: '13800000001', verificationCode: '123456' });
    expect(toasts).toEqual(['验证成功', '修改成功，请重新登录']);
    await waitFor(() => expect(app!.containers.get(AuthBloc).isAuthenticated).toBe(false));
    // The code and the new password went to the back end only.
    expect(logs.leaks(/123456|Reset12345/)).toEqual([]);
  });

  it('is reset from the login page by someone logged out, who ends on the login page', async () => {
    // The login flow lies over the tab home, and the pages are reached by its own buttons, as
    // someone logged out would do it.
    await start([R.TabHomeRoute, R.LoginRouter]);
    tap('loginHeader.action');
    await untilShown('passwordLogin');
    tap('passwordLogin.forgot');
    await untilShown('verifyWay');
    await passPhoneCheck('13800000001');
    // Nobody is logged in, so iflogout is 0 here, although a number and a code are given.
    expect(top()?.args).toMatchObject({ iflogout: 0, mobile: '13800000001', code: '123456' });
    submitNew('Reset12345');
    // The list also holds the toast of the passed phone check, so this looks for one entry and not
    // for the whole list.
    await waitFor(() => expect(toasts).toContain('设置成功'));
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'LoginRouter', 'LoginRoute']));
    expect(passwordCalls()).toEqual(['PATCH /user/forgetpassword']);
  });

  it('keeps the new-password page and its inputs when the code is refused', async () => {
    await start();
    await logIn('13800000001', 'Passw0rd1');
    userBloc().setPwdUpdateType(login);
    await act(() =>
      void app!.router.push(
        R.SettingsRouter.withChildren(R.UpdatePwdRouter.withChildren(new R.NewPwdRoute({ iflogout: 1, mobile: '13800000001', code: '654321' }))),
      ),
    );
    await untilShown('newPwd');
    submitNew('Reset12345');
    await waitFor(() => expect(toasts).toEqual(['验证码错误或已失效']));
    expect(top()?.name).toBe('NewPwdRoute');
    // The typed password stays in the input, so the user can try again without typing it twice;
    // the refused reset does not end the login either.
    expect(screen.getByTestId('newPwd.second.field').props.value).toBe('Reset12345');
    expect(app!.containers.get(AuthBloc).isAuthenticated).toBe(true);
  });
});

describe('the pay password', () => {
  it('is set by a user who has none: the user is fetched again and the pages close', async () => {
    await start();
    // This user has a login password but no pay password, so the choice page offers to set one.
    await logIn('13800000001', 'Passw0rd1');
    await openChoice(pay);
    tap('updatePwd.new.tap');
    await untilShown('newPwd');
    submitNew('135790');
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'SettingsRouter', 'SettingsRoute']));
    expect(passwordCalls()).toEqual(['PATCH /user/paypassword']);
    expect(toasts).toEqual(['设置成功']);
    // Exactly one fetch follows the change, and it clears the flag that marked the pay password as
    // missing.
    await waitFor(() => expect(userFetchesAfter('/user/paypassword')).toBe(1));
    expect(userBloc().userModel.defaultPayPwd).toBe(false);
  });

  it('is set from the pay-password check, whose password pages close back to the page that asked', async () => {
    await start();
    await logIn('13800000001', 'Passw0rd1');
    userBloc().setPwdUpdateType(pay);
    // As the check before a wallet payment opens them, without the settings page.
    await act(() => void app!.router.push(R.SettingsRouter.withChildren(R.UpdatePwdRouter.withChildren(new R.NewPwdRoute({ iflogout: 0 })))));
    await untilShown('newPwd');
    submitNew('135790');
    // The settings router was pushed only to hold the password pages, so it closes with them and
    // leaves no empty settings page behind.
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']));
    expect(passwordCalls()).toEqual(['PATCH /user/paypassword']);
    expect(toasts).toEqual(['设置成功']);
  });

  it('is changed with the old one as kind 2; the user stays logged in and the pages close', async () => {
    await start();
    await logIn('13800000002', 'Passw0rd1');
    await openChoice(pay);
    tap('updatePwd.change.tap');
    await untilShown('oldPwd');
    submitOld('246810');
    await untilShown('newPwd');
    submitNew('135790');
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'SettingsRouter', 'SettingsRoute']));
    // The old pay password is checked at the path that the login password uses too; passwordKind 2
    // tells the server which one is meant. Only the setting has a path of its own.
    expect(passwordCalls()).toEqual(['POST /user/password', 'PATCH /user/paypassword']);
    expect(server.state.requestsTo('/user/password')[0].body).toMatchObject({ oldPassword: '246810', passwordKind: 2 });
    expect(toasts).toEqual(['设置成功']);
    await waitFor(() => expect(userFetchesAfter('/user/paypassword')).toBe(1));
    expect(app!.containers.get(AuthBloc).isAuthenticated).toBe(true);
  });

  it('is reset through the phone check with the number and the code; every password page closes', async () => {
    await start();
    await logIn('13800000002', 'Passw0rd1');
    await openChoice(pay);
    tap('updatePwd.forget.tap');
    await untilShown('verifyWay');
    await passPhoneCheck();
    // The arguments match those of a login password reset, iflogout 1 included. The kind of
    // password decides that the login goes on.
    expect(top()?.args).toMatchObject({ iflogout: 1, mobile: '13800000002', code: '123456' });
    submitNew('975310');
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'SettingsRouter', 'SettingsRoute']));
    // Unlike the login password, the pay password is reset at the same path that sets it; the
    // number and the code in the body make the difference.
    expect(passwordCalls()).toEqual(['PATCH /user/paypassword']);
    expect(server.state.requestsTo('/user/paypassword')[0].body).toMatchObject({
      mobile: '13800000002',
      verificationCode: '123456',
      newPassword1: '975310',
      passwordKind: 2,
    });
    expect(toasts).toEqual(['验证成功', '设置成功']);
    expect(app!.containers.get(AuthBloc).isAuthenticated).toBe(true);
  });
});
