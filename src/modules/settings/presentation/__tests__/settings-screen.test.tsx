/*
 * Drives the settings page inside the fully rendered app, with a local dev server answering its
 * requests. openSettings fills a fresh in-memory store, renders the app on the tab home, logs in
 * when asked and then pushes the settings route. The tests press rows by test id and read the
 * outcome from the router stack, the store, the collected toasts and the server's request log. The
 * app and plain variables are shared through module scope, so openSettings has to run before a
 * helper that reads them. The edition switches in ChannelConfig are global too: they are set
 * before the page opens and put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChannelConfig, allEditionOff } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { collectToasts } from '@/ui/testing/toasts';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { RemoteServiceToken } from '@/infra/tokens';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { formatStored } from '@/infra/storage/stored-value-format';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UpdateType } from '@/modules/account/contract/update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { latestAppVersion, setAppUpdateReplies, setupDevServer } from '@devserver/testing';

import { acceptPushStatusKey } from '../../data/push-status';

// The installed app is the version the local back end announces unless a test says otherwise.
jest.mock('expo-application', () => ({ ...jest.requireActual('expo-application'), nativeApplicationVersion: '1.0.1' }));

const dayMs = 24 * 60 * 60 * 1000;

// The expectations compare Chinese texts, so the zh-CN strings have to be loaded before the first
// render.
beforeAll(async () => {
  await initLocalisation('zh-CN');
});
const server = setupDevServer();
/**
 * Tests compare this whole list, so an extra toast from logging in or opening the page fails them
 * just as a missing one does.
 */
const toasts = collectToasts();
let app: RenderedApp | undefined;
let plain: MemoryPlainStore;
// Update replies sit on the one server object the tests share, so each test starts by setting them
// without a manual or forced answer.
beforeEach(() => setAppUpdateReplies(server.state, {}));
// Clearing app makes a test that forgot openSettings fail at once instead of reading the previous
// test's router. Restoring the mocks gives LoaderOverlay its real methods back.
afterEach(() => {
  app = undefined;
  ChannelConfig.edtionControl = allEditionOff;
  jest.restoreAllMocks();
});

/**
 * Listed from the bottom up, with a nested router followed by its child, as in TabHomeRoute,
 * LoginRouter, LoginRoute. The last name is therefore the page on top.
 */
const names = () => app!.router.stack.map((r) => r.name);
/**
 * The pattern needs one word between the two dots, so the page heading "settings.title" is left
 * out and just the row titles remain, in rendered order.
 */
const rowTitles = () => screen.getAllByTestId(/^settings\.\w+\.title$/).map((v) => v.props.children as string);
const shown = (id: string) => screen.queryByTestId(id) !== null;
const switchOn = () => screen.getByTestId('settings.push.switch').props.accessibilityState.checked as boolean;

/** The app on the settings page over the tab home, with the push switch stored as given; logged in as user 10001 when asked. */
async function openSettings(options: { loggedIn?: boolean; push?: { value: string; daysAgo: number } } = {}) {
  plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  // The save time is moved into the past: 364 days ago means 364 * 86,400,000 = 31,449,600,000 ms
  // before now.
  if (options.push) plain.data.set(acceptPushStatusKey, formatStored(options.push.value, Date.now() - options.push.daysAgo * dayMs));
  app = await renderWithProviders(undefined, { baseUrl: server.url, plain, routes: [R.TabHomeRoute] });
  if (options.loggedIn) {
    const userBloc = app.containers.get(UserBloc);
    app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })));
    // The login runs on after the event is added. Waiting for the user's id means the user data
    // has arrived before the settings page is built, as the account row and logout button depend
    // on it.
    await waitFor(() => expect(userBloc.userModel.id).toBe(10001));
  }
  // The void drops what push returns, so act does not wait for it; the arrival of the page is
  // awaited through its test id instead.
  await act(() => void app!.router.push(R.SettingsRouter));
  await waitFor(() => expect(screen.getByTestId('settings')).toBeTruthy());
  return app!;
}

describe('the settings page', () => {
  // The whole row list is compared, so a wrong order fails as well as a missing row. Setting
  // firstPageJiJie to 1 adds the update check between the push switch and the about row.
  it.each([
    ['off', 0, ['隐私政策', '用户协议', '接收推送', '关于我们']],
    ['on', 1, ['隐私政策', '用户协议', '接收推送', '检查更新', '关于我们']],
  ])('shows a logged-out user the agreements, the push switch and about (reading-report edition %s)', async (_e, firstPageJiJie, rows) => {
    ChannelConfig.edtionControl = { ...allEditionOff, firstPageJiJie };
    await openSettings();
    expect(screen.getByTestId('settings.title')).toHaveTextContent('系统设置');
    expect(rowTitles()).toEqual(rows);
    expect(shown('settings.logout')).toBe(false);
  });

  it('adds the account row on top and the logout button for a logged-in user', async () => {
    await openSettings({ loggedIn: true });
    expect(rowTitles()[0]).toBe('账号与安全');
    expect(screen.getByTestId('settings.logout')).toHaveTextContent('退出登录');
    fireEvent.press(screen.getByTestId('settings.account.tap'));
    await waitFor(() => expect(names().at(-1)).toBe('AccountRoute'));
  });

  it('opens the two agreements at the build\'s addresses and the about page', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.privacyPolicy.tap'));
    await waitFor(() => expect(names().at(-1)).toBe('WebViewRoute'));
    // The expected address starts with the base address the app was rendered with. toMatchObject
    // leaves any further route arguments unchecked.
    expect(app!.router.stack.at(-1)?.args).toMatchObject({ url: `${server.url}/policy/privacy` });
    // Popping brings the settings page back on top, so the next press starts from there and the
    // last stack entry belongs to the second agreement.
    await act(() => app!.router.pop());
    fireEvent.press(screen.getByTestId('settings.userAgreement.tap'));
    await waitFor(() => expect(app!.router.stack.at(-1)?.args).toMatchObject({ url: `${server.url}/policy/agreement` }));
    await act(() => app!.router.pop());
    fireEvent.press(screen.getByTestId('settings.aboutApp.tap'));
    await waitFor(() => expect(names().at(-1)).toBe('AboutAppRoute'));
  });
});

describe('the push switch', () => {
  // A stored entry holds several parts joined by "___" with the value first. The result is
  // undefined while nothing has been saved, which lets waitFor keep polling.
  const stored = () => plain.data.get(acceptPushStatusKey)?.split('___')[0];

  it('keeps the switch as it was set when the page opens again', async () => {
    await openSettings();
    expect(switchOn()).toBe(false);
    fireEvent.press(screen.getByTestId('settings.push.switch'));
    // The switch flips in the same step as the press, while the store is written later; that is
    // why the next expectation has to wait and this one does not.
    expect(switchOn()).toBe(true);
    await waitFor(() => expect(stored()).toBe('true'));

    // Leaving the page and pushing it again shows that the setting outlives the visit in which it
    // was made.
    await act(() => app!.router.pop());
    await act(() => void app!.router.push(R.SettingsRouter));
    await waitFor(() => expect(switchOn()).toBe(true));
    fireEvent.press(screen.getByTestId('settings.push.switch'));
    await waitFor(() => expect(stored()).toBe('false'));
  });

  // The two ages sit on either side of one year: a "true" of 364 days still counts, one of 366
  // days reads as off. Exactly 365 would depend on the milliseconds that pass between saving and
  // reading.
  it.each([
    [364, true],
    [366, false],
  ])('reads a "true" saved %p days ago as %p', async (daysAgo, on) => {
    await openSettings({ push: { value: 'true', daysAgo } });
    expect(switchOn()).toBe(on);
  });
});

describe('the update check', () => {
  // The installed version is mocked as 1.0.1, so 1.0.1 is equal and 1.2.0 is newer. A failed
  // request gives the same toast as an equal version, and the server's own message does not
  // appear.
  it.each([
    ['the server names the app\'s own version', false, { data: { ...latestAppVersion, version: '1.0.1' } }],
    ['the server names a newer version', true, { data: { ...latestAppVersion, version: '1.2.0' } }],
    ['the request fails', false, { code: 500, msg: '服务器错误' }],
  ])('%s: update dialog %p, else the toast "已是最新版本"', async (_what, dialog, manual) => {
    ChannelConfig.edtionControl = { ...allEditionOff, firstPageJiJie: 1 };
    setAppUpdateReplies(server.state, { manual });
    await openSettings();
    const overlay: string[] = [];
    // Spying starts after the page is open, so loader calls made while opening it are not
    // recorded. One shared array keeps the order, and the exact match demands a single show
    // followed by a single hide.
    jest.spyOn(LoaderOverlay, 'show').mockImplementation(() => void overlay.push('show'));
    jest.spyOn(LoaderOverlay, 'hide').mockImplementation(() => void overlay.push('hide'));
    fireEvent.press(screen.getByTestId('settings.updateCheck.tap'));
    await waitFor(() => expect(overlay).toEqual(['show', 'hide']));
    // Lets work that follows the hide finish, so that the checks below do not report a dialog or
    // toast as absent merely because it was late.
    await act(async () => {});
    expect(server.state.requestsTo('/user/update')).toHaveLength(1);
    expect(shown('appUpdate')).toBe(dialog);
    expect(toasts).toEqual(dialog ? [] : ['已是最新版本']);
    if (dialog) {
      // A tap beside the dialog leaves it open.
      fireEvent.press(screen.getByTestId('app.popup.outside'));
      expect(shown('appUpdate')).toBe(true);
      expect(screen.getByTestId('appUpdate.version')).toHaveTextContent('1.2.0');
    }
  });
});

describe('logging out', () => {
  it('sends nothing when the dialog is cancelled', async () => {
    await openSettings({ loggedIn: true });
    // The login has already sent requests; clearing the log leaves just what happens from the
    // dialog on.
    server.state.clearRequests();
    fireEvent.press(screen.getByTestId('settings.logout'));
    expect(screen.getByTestId('customDialog.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('customDialog.desc')).toHaveTextContent('确定要退出当前账号吗？');
    fireEvent.press(screen.getByTestId('customDialog.grey'));
    // A request that must not happen cannot be waited for, so the test gives a stray one 200 ms to
    // show up.
    await letTimePass(200);
    expect(server.state.requestsTo('/logout')).toHaveLength(0);
    expect(app!.containers.get(AuthBloc).isAuthenticated).toBe(true);
    expect(names().at(-1)).toBe('SettingsRoute');
  });

  it('ends the login, forgets the daily fortune and leaves the login page over the tab home', async () => {
    await openSettings({ loggedIn: true });
    const jijieBloc = app!.containers.get(JijieBloc);
    // Filled by hand so that the null expected later proves the logout cleared it, rather than it
    // having been empty all along.
    jijieBloc.dayFortuneResult = { freeResult: '{"score":88}', paidResult: '' };
    // Read before logging out, because the check at the end needs the old token to ask the server
    // about that login.
    const token = app!.injector.locator.get(RemoteServiceToken).token;
    fireEvent.press(screen.getByTestId('settings.logout'));
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    // The exact stack shows that the settings page is gone, not merely covered by the login page.
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'LoginRouter', 'LoginRoute']));
    expect(server.state.requestsTo('/logout')).toHaveLength(1);
    expect(toasts).toEqual(['操作成功']);
    expect(jijieBloc.dayFortuneResult).toBeNull();
    expect(app!.containers.get(AuthBloc).isAuthenticated).toBe(false);
    // The server has ended that login too.
    expect(server.state.userOfToken(token)).toBeUndefined();
  });

  it('stays on the page when a profile field is saved, and shows the user\'s failures', async () => {
    await openSettings({ loggedIn: true });
    const userBloc = app!.containers.get(UserBloc);
    await act(() => userBloc.add(UserEvent.changeProfilePressed(UserModel.empty({ userNickname: '山月' }), UpdateType.nickname)));
    expect(userBloc.state).toMatchObject({ kind: 'StateSuccess', data: { tag: 'profileChanged' } });
    // The space makes this nickname break the rule quoted in the toast. As the list then holds
    // that one text, the successful save before it raised no toast.
    await act(() => userBloc.add(UserEvent.changeProfilePressed(UserModel.empty({ userNickname: '山 月' }), UpdateType.nickname)));
    expect(names().at(-1)).toBe('SettingsRoute');
    expect(toasts).toEqual(['昵称只能是20个字以内的汉字、字母、数字、下划线或连字符']);
    expect(screen.getByTestId('settings.logout')).toBeTruthy();
  });
});
