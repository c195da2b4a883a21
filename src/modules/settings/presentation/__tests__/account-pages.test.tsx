/*
 * Drives the account page and the account deletion from end to end, with the real route guards and
 * a development back end. Each test starts the app over the tab home, logs in when it needs a
 * user, opens a page and then checks the route stack, the toasts, the requests the server received
 * and the stored login. The app and the secure store are shared variables that start fills, so the
 * helpers work only after it has run. Deleting an account runs through the agreement, a
 * confirmation dialog, the phone check and the result page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalisation } from '@/app/i18n/localisation';
import { collectToasts } from '@/ui/testing/toasts';
import { appGuards } from '@/app/routes/app-guards';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { untilShown } from '@/app/testing/until-shown';
import { letTimePass } from '@/core/testing/let-time-pass';
import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { testEnvironment } from '@/infra/testing/test-environment';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey, authRecordKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { backEndQuiet, requestLoginCode, setupFreshDevServer } from '@devserver/testing';

import { annulAgreementTitle } from '../../domain/annul-agreement';

// The tests compare Chinese texts, so the language is fixed before the first render.
beforeAll(async () => {
  await initLocalisation('zh-CN');
});
// Deletions change the back end's users: each test starts from the fixture's.
const server = setupFreshDevServer();
const toasts = collectToasts();
let app: RenderedApp | undefined;
let secure: MemorySecureStore;
// Each test gets file caches in memory, so no cached file passes from one test to the next.
beforeEach(() => FileCacheStores.use(() => new MemoryFileCacheStore()));
afterEach(() => {
  app = undefined;
  jest.restoreAllMocks();
});

const names = () => app!.router.stack.map((r) => r.name);
const userBloc = () => app!.containers.get(UserBloc);
const authBloc = () => app!.containers.get(AuthBloc);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Only an explicit false counts as enabled; a button that gives no disabled state reads as not
 * enabled.
 */
const enabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === false;
const annulCalls = () => server.state.requestsTo('/annul');
const operator = { OPERATOR_COMPANY_NAME: '某某网络科技有限公司', OPERATOR_WEB_DOMAIN: 'www.corvanta.example', OPERATOR_SERVICE_PHONE: '400-123-4567' };

/** The app over the tab home with the real guards; logged in as the mobile's user when given (new numbers by SMS code). */
async function start(mobile?: string, password?: string) {
  const plain = new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]));
  secure = new MemorySecureStore();
  // The guards need the AuthBloc of the very app that renderWithProviders is still building. They
  // get a function that looks into this holder when asked, which yields undefined until the app is
  // put in below.
  const holder: { app?: RenderedApp } = {};
  app = await renderWithProviders(undefined, {
    environment: testEnvironment(server.url, operator),
    plain,
    secure,
    routes: [R.TabHomeRoute],
    guards: appGuards(() => holder.app?.containers.get(AuthBloc)),
  });
  holder.app = app;
  if (!mobile) return;
  // The code has to be requested before the login that uses it; users with a password skip this.
  if (!password) await requestLoginCode(server, mobile);
  authBloc().add(AuthEvent.logBtnPressed(password ? loginForm({ mobile, password }) : loginForm({ mobile, verificationCode: '123456' })));
  // The login event returns before the login is done, so the user's mobile number shows when it is
  // complete.
  await waitFor(() => expect(userBloc().userModel.mobile).toBe(mobile));
  // The home under the tab reloads its sections for the new user.
  await act(() => backEndQuiet(server));
  // The checks below count the deletion's own requests.
  server.state.clearRequests();
}

async function openAccount() {
  await act(() => void app!.router.push(R.SettingsRouter.withChildren(R.AccountRoute)));
  await untilShown('account');
}

async function openAnnul() {
  await act(() => void app!.router.push(R.SettingsRouter.withChildren(R.AnnulRoute)));
  await untilShown('annul');
}

/** Ticks the agreement, confirms the dialog and lands on the phone check. */
async function toPhoneCheck() {
  tap('annul.agree');
  tap('annul.next');
  await untilShown('customDialog');
  tap('customDialog.yellow');
  await untilShown('mobileVerify');
  tap('mobileVerify.fetch');
  // Requests were cleared after the login, so exactly one captcha request belongs to this tap.
  // Waiting for it keeps the code from being submitted before the server has sent one.
  await waitFor(() => expect(server.state.requestsTo('/captcha')).toHaveLength(1));
}

function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId('mobileVerify.code.field'), code);
  tap('mobileVerify.submit');
}

describe('the account page', () => {
  it('is behind the login: a logged-out user is sent to the login flow first', async () => {
    await start();
    await act(async () => {
      // The push is not awaited: the guard puts the login flow on the stack instead, and the test
      // looks at that state while the wanted page is still held back.
      void app!.router.push(R.SettingsRouter.withChildren(R.AccountRoute));
    });
    expect(names()).toEqual(['TabHomeRoute', 'LoginRouter', 'LoginRoute']);
    expect(screen.queryByTestId('account')).toBeNull();
  });

  it('shows the account ID without an arrow and opens each password\'s pages with that password', async () => {
    await start('13800000001', 'Passw0rd1');
    await openAccount();
    expect(screen.getByTestId('account.title')).toHaveTextContent('账号与安全');
    // The pattern needs a part between "account." and ".title", so it finds the row titles but not
    // the page's own account.title.
    expect(screen.getAllByTestId(/^account\.\w+\.title$/).map((v) => v.props.children as string)).toEqual([
      'Corvanta大师ID',
      '登录密码',
      '支付密码',
      '注销账户',
    ]);
    expect(screen.getByTestId('account.id.value')).toHaveTextContent('corvanta_user_10001');
    expect(screen.queryByTestId('account.id.arrow')).toBeNull();
    // The ID row can be pressed but leads nowhere, so the account page stays on top.
    tap('account.id.tap');
    expect(names().at(-1)).toBe('AccountRoute');

    // Both rows open the same route; what differs is the kind kept in the user container. Going
    // from pay to login in one run also shows that the second tap replaces the kind left by the
    // first.
    for (const [row, kind, title] of [
      ['account.payPwd.tap', PwdUpdateType.pay, '支付密码'],
      ['account.loginPwd.tap', PwdUpdateType.login, '登录密码'],
    ] as const) {
      tap(row);
      await untilShown('updatePwd');
      expect(userBloc().pwdUpdateType).toBe(kind);
      expect(screen.getByTestId('updatePwd.title')).toHaveTextContent(title);
      expect(names().slice(-3)).toEqual(['AccountRoute', 'UpdatePwdRouter', 'UpdatePwdRoute']);
      await act(() => app!.router.pop());
    }
    tap('account.annul.tap');
    await untilShown('annul');
    expect(names().at(-1)).toBe('AnnulRoute');
  });

  it('shows an empty ID for a user without a user name, here and on the deletion page', async () => {
    await start('13800000001', 'Passw0rd1');
    setCurrentUser(userBloc(), UserModel.copyWith(userBloc().userModel, { username: '' }));
    await openAccount();
    expect(screen.getByTestId('account.id.value')).toHaveTextContent('');
    await openAnnul();
    // Compared as the exact text, which shows that nothing, such as "undefined" or "null", follows
    // the label when the user name is empty.
    expect(screen.getByTestId('annul.id').props.children).toBe('Corvanta大师ID：');
    expect(screen.getByTestId('annul.nickname')).toHaveTextContent('易友10001');
  });
});

describe('the deletion page', () => {
  it('shows the agreement with the operator of the build', async () => {
    await start('13800000001', 'Passw0rd1');
    await openAnnul();
    const agreement = screen.getByTestId('annul.agreement').props.children as string;
    expect(agreement.startsWith(annulAgreementTitle)).toBe(true);
    for (const part of ['某某网络科技有限公司', 'www.corvanta.example', '客服电话：400-123-4567', '（如您执意决定注销Corvanta大师账号的，请继续向下阅读）']) {
      expect(agreement).toContain(part);
    }
    expect(agreement).toContain('Corvanta大师App→我的→设置→账号与安全→注销账户');
  });

  it('lets the next step through only while the agreement is ticked, and a cancelled confirmation opens nothing', async () => {
    await start('13800000001', 'Passw0rd1');
    await openAnnul();
    expect(enabled('annul.next')).toBe(false);
    // Pressing the disabled button must not open the dialog. The same is checked again after
    // ticking and unticking, so the button follows the current tick and not the first one.
    tap('annul.next');
    expect(screen.queryByTestId('customDialog')).toBeNull();
    tap('annul.agree');
    expect(enabled('annul.next')).toBe(true);
    tap('annul.agree');
    expect(enabled('annul.next')).toBe(false);
    tap('annul.next');
    expect(screen.queryByTestId('customDialog')).toBeNull();

    tap('annul.agree');
    tap('annul.next');
    await untilShown('customDialog');
    expect(screen.getByTestId('customDialog.title')).toHaveTextContent('确定注销账户？');
    tap('customDialog.grey');
    // A page opened by mistake would need a moment to appear, so time passes before its absence is
    // checked.
    await letTimePass(100);
    expect(screen.queryByTestId('customDialog')).toBeNull();
    expect(names().at(-1)).toBe('AnnulRoute');
  });

  it('deletes nothing after a wrong code: the check stays open with the message', async () => {
    await start('13900000801');
    await openAnnul();
    await toPhoneCheck();
    expect(new URL(server.state.requestsTo('/captcha')[0].url, server.url).searchParams.get('usage')).toBe('6');
    // The development server accepts 123456, as the other tests show, so this code is refused. No
    // deletion request may follow, because the deletion starts only after a passed check.
    submitCode('000000');
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(names().at(-1)).toBe('MobileVerifyRoute');
    expect(annulCalls()).toEqual([]);
    expect(authBloc().isAuthenticated).toBe(true);
  });

  it('shows the result once the account is deleted; its confirm leaves the tab home alone, logged out', async () => {
    await start('13900000802');
    // Shows that the login record was stored at first, which gives its absence at the end of the
    // test a meaning.
    expect(secure.data.has(authRecordKey)).toBe(true);
    await openAnnul();
    await toPhoneCheck();
    submitCode('123456');
    await untilShown('result');
    expect(annulCalls()).toHaveLength(1);
    expect(annulCalls()[0].method).toBe('DELETE');
    expect(screen.getByTestId('result.mark.success')).toBeTruthy();
    expect(screen.getByTestId('result.bigTitle')).toHaveTextContent('注销成功');
    expect(screen.getByTestId('result.ps')).toHaveTextContent('您的账户已注销，感谢您的陪伴');
    // The one toast comes from the phone check; the deletion itself is reported by the result
    // page.
    expect(toasts).toEqual(['验证成功']);

    tap('result.ok');
    // The settings, deletion and result pages have all left the stack, so going back cannot reach
    // a page of the deleted user.
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']));
    expect(authBloc().state.kind).toBe('authStateAnnul');
    expect(userBloc().userModel.id).toBe(0);
    expect(secure.data.has(authRecordKey)).toBe(false);
  });

  it('stays with the server\'s message and the login when the deletion is refused', async () => {
    // The server refuses to delete this user because of an unfinished order, although the code is
    // right.
    await start('13800000002', 'Passw0rd1');
    await openAnnul();
    await toPhoneCheck();
    submitCode('123456');
    // The order of the toasts tells the two steps apart: the check passes first, then the deletion
    // fails with the server's own text. The phone check has closed by then, which leaves the
    // agreement on top.
    await waitFor(() => expect(toasts).toEqual(['验证成功', '您还有未完成的订单，暂时无法注销账号']));
    expect(names().at(-1)).toBe('AnnulRoute');
    expect(screen.queryByTestId('result')).toBeNull();
    expect(authBloc().isAuthenticated).toBe(true);
    expect(secure.data.has(authRecordKey)).toBe(true);
    // The guarded pages still open for the user.
    await act(async () => {
      void app!.router.push(R.AccountRoute);
    });
    await untilShown('account');
    expect(names().at(-1)).toBe('AccountRoute');
  });
});
