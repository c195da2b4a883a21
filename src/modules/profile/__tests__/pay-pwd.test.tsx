/*
 * Tests the gate that runs before a payment and the dialog that takes the pay password, both
 * inside an app started against a local back end. The first group puts a user in place, by a real
 * log-in or directly in the user container, then runs the gate and looks at the dialog, the route
 * stack and a count of actions let through. The second group opens the dialog itself, feeds its
 * hidden field and collects the pins it calls back with. Tests start with `onTabHome`, since both
 * dialogs are shown over a running app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalisation } from '@/app/i18n/localisation';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { LoggerServiceImpl } from '@/infra/logging/logger-service-impl';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { changePwdForm } from '@/modules/account/contract/user-models/change-pwd-model';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { startLoginApp, type LoginApp } from '@/modules/login/testing/login-app';
import { backEndQuiet, requestLoginCode, setupDevServer } from '@devserver/testing';

import { noPayPwdCheak } from '../presentation/usecases/no-pay-pwd-cheak';
import { showPayPwdInputDialog2 } from '../presentation/containers/pay-pwd-input-dialog2';

const server = setupDevServer();
let app: LoginApp | undefined;
beforeAll(() => initLocalisation('zh-CN'));
// Restoring the mocks matters for the log test below, which replaces methods on the logger's
// prototype and would otherwise silence the logger for later tests.
afterEach(() => {
  app = undefined;
  jest.restoreAllMocks();
});

async function onTabHome(): Promise<LoginApp> {
  app = await startLoginApp(server.url, { routes: [R.TabHomeRoute] });
  // The tab view finishes its first switch on a short timer; let it pass inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return app;
}

/**
 * Logs in through the real login event. The event is not awaited; a user id above 0 is the sign
 * that the reply has reached the user container. The default form uses a password, and a caller
 * can pass one with a code instead.
 */
async function logIn(started: LoginApp, mobile: string, form = loginForm({ mobile, password: 'Passw0rd1' })) {
  const userBloc = started.containers.get(UserBloc);
  started.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(form));
  await waitFor(() => expect(userBloc.userModel.id).toBeGreaterThan(0));
  // The home under the tab reloads its sections for the new user.
  await act(() => backEndQuiet(server));
  return userBloc;
}

/** Runs the check as the pay screen does and counts the actions it let through. */
function check(started: LoginApp) {
  // Each call gets its own counter. The returned function reads it late, so an action that runs
  // after `check` has returned is counted too.
  let ran = 0;
  act(() => noPayPwdCheak({ router: started.router, userBloc: started.containers.get(UserBloc) }, () => void (ran += 1)));
  return () => ran;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (started: LoginApp) => started.router.stack.map((r) => r.name);

describe('noPayPwdCheak', () => {
  // Here `defaultPayPwd: true` means that no pay password has been set. The text 'true' must pass
  // as well, so the gate may stop a user for the boolean alone and not for a merely truthy value.
  it.each([
    ['false', { defaultPayPwd: false }],
    ['a value other than true', { defaultPayPwd: 'true' as unknown as boolean }],
  ])('runs the action at once, without a dialog, when defaultPayPwd is %s', async (_what, patch) => {
    const started = await onTabHome();
    // Sets the user without a log-in, which lets the case hold a value of the wrong type.
    setCurrentUser(started.containers.get(UserBloc), { ...UserModel.empty(), ...patch });
    const ran = check(started);
    expect(ran()).toBe(1);
    expect(screen.queryByTestId('customDialog')).toBeNull();
  });

  it('stops a user without a pay password; cancel and a tap outside only close the dialog', async () => {
    const started = await onTabHome();
    const userBloc = await logIn(started, '13800000001');
    // States the precondition: without it, the dialog expected below would not be due.
    expect(userBloc.userModel.defaultPayPwd).toBe(true);
    // Taken after the log-in, so that the comparison at the end covers just what the two
    // dismissals do to the stack.
    const before = names(started);

    const ran = check(started);
    expect(screen.getByTestId('customDialog.title')).toHaveTextContent('支付密码');
    expect(screen.getByTestId('customDialog.desc')).toHaveTextContent('请先设置支付密码');
    expect(screen.getByTestId('customDialog.grey')).toHaveTextContent('取消');
    expect(screen.getByTestId('customDialog.yellow')).toHaveTextContent('去设置');
    fireEvent.press(screen.getByTestId('customDialog.grey'));
    expect(screen.queryByTestId('customDialog')).toBeNull();

    check(started);
    fireEvent.press(screen.getByTestId('app.popup.outside'));
    // Lets pending promise work finish, so that a late navigation or action would show in the
    // checks that follow.
    await act(async () => {});
    expect(screen.queryByTestId('customDialog')).toBeNull();
    expect(ran()).toBe(0);
    expect(names(started)).toEqual(before);
  });

  it('opens the new-password page for the pay password with iflogout 0 and neither mobile nor code', async () => {
    const started = await onTabHome();
    const userBloc = await logIn(started, '13800000001');
    // Starts from the other type on purpose; the later check for `pay` then proves that the gate
    // itself changed it.
    userBloc.setPwdUpdateType(PwdUpdateType.login);
    const ran = check(started);
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    await waitFor(() => expect(screen.getByTestId('newPwd')).toBeTruthy());
    // One press puts three routes on the stack: the page and the two routers it is nested in. Only
    // the end is compared, so the routes below may differ.
    expect(names(started).slice(-3)).toEqual(['SettingsRouter', 'UpdatePwdRouter', 'NewPwdRoute']);
    const args = started.router.stack.at(-1)?.args as unknown as { iflogout: number; mobile?: string; code?: string };
    expect([args.iflogout, args.mobile, args.code]).toEqual([0, undefined, undefined]);
    expect(userBloc.pwdUpdateType).toBe(PwdUpdateType.pay);
    expect(ran()).toBe(0);
  });

  // The password is set on an account that no other test here uses, since the others need theirs
  // to stay without one. Pressing the dialog's button first proves that the user was stopped
  // before the change.
  it('reads the user afresh at every call: once a pay password is set, the payment goes on', async () => {
    const started = await onTabHome();
    // Logging in by code needs a code requested beforehand, so this must come before `logIn`.
    await requestLoginCode(server, '13900000531');
    const userBloc = await logIn(started, '13900000531', loginForm({ mobile: '13900000531', verificationCode: '123456' }));
    check(started);
    fireEvent.press(screen.getByTestId('customDialog.grey'));

    // Waits for the change to end; the second check must see the new user state and not the one
    // from before.
    await act(() => userBloc.add(UserEvent.changePayPwdPressed(changePwdForm({ newPassword1: '135790', newPassword2: '135790' }))));
    expect(check(started)()).toBe(1);
    expect(screen.queryByTestId('customDialog')).toBeNull();
  });

  it('lets a user through who has a pay password on the server', async () => {
    const started = await onTabHome();
    await logIn(started, '13800000002');
    expect(check(started)()).toBe(1);
  });
});

describe('PayPwdInputDialog2', () => {
  // Returns the array the callback pushes to, so a test sees later pins in it without asking
  // again.
  function open(amount: number) {
    const pins: string[] = [];
    // `void` keeps `act` synchronous: a promise returned from the callback would turn it into the
    // asynchronous form, which has to be awaited.
    act(() => void showPayPwdInputDialog2(amount, (pin) => pins.push(pin)));
    return pins;
  }
  // Replaces the whole text of the field instead of adding to it, so a next digit is typed by
  // sending the earlier ones again.
  const type = (digits: string) => fireEvent.changeText(screen.getByTestId('payPwdDialog.pin.field'), digits);

  it('shows the amount in 算算币, the hint and six boxes on the numeric keyboard, focused', async () => {
    await onTabHome();
    open(12.5);
    expect(screen.getByTestId('payPwdDialog.title')).toHaveTextContent('支付密码');
    expect(screen.getByTestId('payPwdDialog.amount')).toHaveTextContent('1250算算币');
    expect(screen.getByTestId('payPwdDialog.hint')).toHaveTextContent('请输入支付密码');
    const field = screen.getByTestId('payPwdDialog.pin.field');
    expect([field.props.keyboardType, field.props.autoFocus, field.props.maxLength]).toEqual(['number-pad', true, 6]);
  });

  // These amounts catch a plain multiplication: 0.29 * 100 is 28.999999999999996 and 19.9 * 100 is
  // 1989.9999999999998, so cutting off the fraction would show 28 and 1989. 0.5 is the exact case.
  it.each([
    [0.29, '29算算币'],
    [0.5, '50算算币'],
    [19.9, '1990算算币'],
  ])('counts %p yuan from whole cents as %s', async (amount, text) => {
    await onTabHome();
    open(amount);
    expect(screen.getByTestId('payPwdDialog.amount')).toHaveTextContent(text);
  });

  it('masks the digits, waits for the sixth, then closes and calls back once with all six', async () => {
    await onTabHome();
    const pins = open(12.5);
    type('13579');
    // Five digits give five dots and no callback, which pins the limit from below; the sixth digit
    // is sent next.
    expect(screen.getAllByText('•')).toHaveLength(5);
    expect(screen.queryByText('1')).toBeNull();
    expect(pins).toEqual([]);
    expect(screen.getByTestId('payPwdDialog')).toBeTruthy();

    type('135790');
    expect(screen.queryByTestId('payPwdDialog')).toBeNull();
    expect(pins).toEqual(['135790']);
  });

  it('keeps only digits from what is typed', async () => {
    await onTabHome();
    const pins = open(1);
    // Nine characters with six digits among them. The filter has to come before any cut to six, as
    // '12a3-4' would leave just 1234 and the dialog would keep waiting.
    type('12a3-4 56');
    expect(pins).toEqual(['123456']);
  });

  // The closing actions are functions because this table is built before a test has rendered
  // anything to query.
  it.each([
    ['the close mark', () => fireEvent.press(screen.getByTestId('payPwdDialog.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app.popup.outside'))],
  ])('closes on %s without calling back', async (_what, close) => {
    await onTabHome();
    const pins = open(12.5);
    // Three digits are entered first, so that closing is shown to drop a partial entry and not
    // just an empty one.
    type('123');
    close();
    expect(screen.queryByTestId('payPwdDialog')).toBeNull();
    expect(pins).toEqual([]);
  });

  it("follows the user's state: the overlay while loading, a failure's message as a toast and empty boxes", async () => {
    const started = await onTabHome();
    const userBloc = await logIn(started, '13800000001');
    const pins = open(12.5);
    type('1357');
    const overlay: boolean[] = [];
    // Records the overlay at the moment of each state change: shown for the loading state, gone
    // again for the failure.
    userBloc.subscribe((s) => overlay.push(LoaderOverlay.visible));
    // Two different passwords make the change fail. That leaves the dialog open with its four dots
    // cleared and calls nothing back.
    await act(() => userBloc.add(UserEvent.changePayPwdPressed(changePwdForm({ newPassword1: '111111', newPassword2: '222222' }))));
    await act(async () => {});
    expect(overlay).toEqual([true, false]);
    expect(started.toasts).toEqual(['两次输入的密码不一致']);
    expect(screen.queryAllByText('•')).toHaveLength(0);
    expect(screen.getByTestId('payPwdDialog')).toBeTruthy();
    expect(pins).toEqual([]);
  });

  it('writes the digits to no log line', async () => {
    const lines: string[] = [];
    // The spies sit on the prototype and are set before the app starts, so lines from its start
    // are caught as well. The first argument of a call is what gets recorded.
    for (const level of ['d', 'i', 'e', 'sheep'] as const) {
      jest.spyOn(LoggerServiceImpl.prototype, level).mockImplementation((...args: unknown[]) => void lines.push(String(args[0])));
    }
    await onTabHome();
    const pins = open(12.5);
    // A partial and a complete entry both begin with 8642, so one pattern finds either in a line.
    type('8642');
    type('864209');
    await act(async () => {});
    expect(pins).toEqual(['864209']);
    // Without this, the empty result below would also pass if the spies had caught nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => /8642/.test(l))).toEqual([]);
  });
});
