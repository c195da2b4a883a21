/*
 * Drives LoginBloc through its events against a test back end and compares the emitted states,
 * written as text, and the requests that went out. For a log-in the bloc hands the form to
 * AuthBloc and stays pending; AuthBloc's answer comes back as an authStateChanged event, which
 * ends the wait and emits the outcome. That event must be handled while the submission still
 * waits, or neither could finish. The cases therefore check the order of states as well as the
 * last one.
 */
import { waitFor } from '@testing-library/react-native';

import { right } from '@/core/either';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { AuthEvent } from '@/modules/account/contract/auth-bloc';
import { type AuthRepository } from '@/modules/account/contract/auth-repository';
import { LoginMethod } from '@/modules/account/contract/validators/login-method';
import { newAuthBloc } from '@/modules/account/testing/auth-testing';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { captchaArea, requestLoginCode, setCaptchaReplies } from '@devserver/testing';

import { LoginRepositoryImpl } from '../../../data/repository/login-repository-impl';
import { FetchCode } from '../../../domain/usecases/fetch-code';
import { passwordLoginForm } from '../../../domain/usecases/password-login-form';
import { bindingLogin, wechatLoginCode } from '../../../domain/usecases/third-login-texts';
import { loginKit } from '../../../testing/login-kit';
import { setupLoginBackEnd } from '../../../testing/login-back-end';
import { LoginBloc } from '../login-bloc';
import { LoginEvent } from '../login-event';

/**
 * The checks below count requests from zero and read the first one by index, so they rely on this
 * set-up giving each test a fresh request log.
 */
const server = setupLoginBackEnd();

/**
 * The translated text of localError.unAgreedTerms; the expected messages in these tests need the
 * Chinese texts to be active.
 */
const unAgreed = 'StateFailure(请先阅读并同意用户协议和隐私政策)';
const sent = (path: string) => server.state.requestsTo(path);

/**
 * Ticks the agreement through setAgreed, which emits nothing, so the recorded states hold just
 * those of the event under test. The agreementPressed event would add two of its own.
 */
async function agreedKit() {
  const kit = await loginKit(server.url);
  kit.loginBloc.setAgreed(true);
  return kit;
}

describe('codeFetched', () => {
  // In the first row the mobile is valid, so the missing tick alone causes the refusal. The other
  // two have the tick: 1380000000 fails on its length, 12000000000 has 11 digits and fails on its
  // prefix.
  it.each([
    ['without the agreement tick', false, '13800000001', unAgreed],
    ['for a mobile of 10 digits', true, '1380000000', 'StateFailure(手机号应为11位)'],
    ['for a mobile outside the carrier prefixes', true, '12000000000', 'StateFailure(手机号格式不正确)'],
  ])('refuses a request %s and sends nothing', async (_label, agreed, mobile, failure) => {
    const kit = await loginKit(server.url);
    kit.loginBloc.setAgreed(agreed);
    const countdown = jest.fn();
    await kit.run(LoginEvent.codeFetched(loginForm({ mobile }), 1, countdown));
    // No StateLoading precedes the failure, because codeFetched makes its checks before it emits
    // loading.
    expect(kit.states).toEqual([failure]);
    expect(countdown).not.toHaveBeenCalled();
    expect(sent('/captcha')).toHaveLength(0);
  });

  // Usage 4 is the phone binding, which has its own state so that the pages can tell it from the
  // other codes.
  it.each([
    [1, 'StateCodeRequirement'],
    [2, 'StateCodeRequirement'],
    [4, 'StateBindCodeRequirement'],
  ])('starts the countdown before the request and answers usage %d with %s', async (usage, requirement) => {
    const kit = await agreedKit();
    // Starts at -1 so that a 0 afterwards proves two things: the callback ran, and no captcha
    // request had gone out by then.
    let requestsAtStart = -1;
    await kit.run(LoginEvent.codeFetched(loginForm({ mobile: '13800000001' }), usage, () => (requestsAtStart = sent('/captcha').length)));
    expect(requestsAtStart).toBe(0);
    expect(kit.states).toEqual(['StateLoading', requirement]);
    expect(captchaArea(server.state).sent.at(-1)).toMatchObject({ mobile: '13800000001', usage });
  });

  // A refused request shows the server's own message. A false result brings no message, so the
  // client's text is shown instead.
  it.each([
    ['a refused request', { code: 10001, msg: '发送过于频繁' }, 'StateFailure(发送过于频繁)'],
    ['a reply whose result is false', { data: { result: false, code: '' } }, 'StateFailure(验证码发送失败，请稍后重试)'],
  ])('reports %s as a failure, the countdown running', async (_label, reply, failure) => {
    setCaptchaReplies(server.state, { captcha: reply });
    const kit = await agreedKit();
    const countdown = jest.fn();
    await kit.run(LoginEvent.codeFetched(loginForm({ mobile: '13800000001' }), 1, countdown));
    expect(kit.states).toEqual(['StateLoading', failure]);
    // The countdown starts before the request and the handler does not stop it on failure, so a
    // failed send still makes the user wait before the next one.
    expect(countdown).toHaveBeenCalledTimes(1);
  });
});

describe('loginBtnSubmitted', () => {
  it.each([
    ['logs in with the SMS code through AuthBloc and reports the login', '123456', 'StateSuccess(loginSuccess)', true],
    ['shows the server message of a wrong code, logged out', '000000', 'StateFailure(验证码错误)', false],
  ])('%s', async (_case, verificationCode, outcome, loggedIn) => {
    const kit = await agreedKit();
    // Asks for a code first, so that the log-in below has one to be compared with.
    await requestLoginCode(server, '13900000001');
    await kit.run(LoginEvent.loginBtnSubmitted(loginForm({ mobile: '13900000001', verificationCode }), LoginMethod.mobile));
    expect(kit.states).toEqual(['StateLoading', outcome]);
    expect(kit.authBloc.isAuthenticated).toBe(loggedIn);
  });

  it('needs the agreement tick', async () => {
    const kit = await loginKit(server.url);
    await kit.run(LoginEvent.loginBtnSubmitted(loginForm({ mobile: '13900000001', verificationCode: '123456' }), LoginMethod.mobile));
    // Here loading comes before the refusal, since loginBtnSubmitted emits it before it looks at
    // the tick.
    expect(kit.states).toEqual(['StateLoading', unAgreed]);
    expect(sent('/login')).toHaveLength(0);
  });

  // The rows check which field the account goes into: 11 digits in mobile form go out as mobile,
  // the 7 digits of 1234567 as username, with the other field empty. The second log-in may fail,
  // as the request body is what counts.
  it.each([
    ['a mobile with its password', '13800000001', 'Passw0rd1', 'StateSuccess(loginSuccess)', { mobile: '13800000001', username: '' }],
    ['an account name of digits', '1234567', 'Passw0rd1', 'StateFailure(账号或密码错误)', { mobile: '', username: '1234567' }],
  ])('logs in by password with %s', async (_label, account, password, result, fields) => {
    const kit = await agreedKit();
    await kit.run(LoginEvent.loginBtnSubmitted(passwordLoginForm(account, password), LoginMethod.password));
    expect(kit.states).toEqual(['StateLoading', result]);
    expect(sent('/login')[0].body).toMatchObject({ ...fields, password });
  });

  // One row for each validator message. The first name has 15 characters where 11 are allowed.
  // 12000000000 looks like a mobile and is judged by the mobile validator, not as a name.
  // Passw0rd! is long enough with 9 characters and fails on the exclamation mark alone.
  it.each([
    ['an account name that is too long', 'corvanta_user_1', 'Passw0rd1', '账号应为6到11位'],
    ['a mobile-shaped account outside the prefixes', '12000000000', 'Passw0rd1', '手机号格式不正确'],
    ['a short password', '13800000001', 'abc', '密码不能少于8位'],
    ['a password with other characters', '13800000001', 'Passw0rd!', '密码只能包含字母和数字'],
  ])('refuses %s without a request', async (_label, account, password, message) => {
    const kit = await agreedKit();
    await kit.run(LoginEvent.loginBtnSubmitted(passwordLoginForm(account, password), LoginMethod.password));
    expect(kit.states).toEqual(['StateLoading', `StateFailure(${message})`]);
    expect(sent('/login')).toHaveLength(0);
  });
});

describe('one-tap and WeChat', () => {
  // Uses the plain kit without the tick: the one-tap handler does not read the agreement flag.
  it('logs in with the one-tap token as oneClickCode, whatever the tick', async () => {
    const kit = await loginKit(server.url);
    await kit.run(LoginEvent.oneClickLoginSubmitted('one-click-token-ok'));
    expect(kit.states).toEqual(['StateLoading', 'StateSuccess(loginSuccess)']);
    expect(sent('/login')[0].body).toMatchObject({ oneClickCode: 'one-click-token-ok', mobile: '', wxLogin: '' });
  });

  it('binds a phone to a WeChat account without one: code for usage 4, the check, then the binding log-in', async () => {
    const kit = await loginKit(server.url);
    // Needed for codeFetched below; thirdLoginAuth does not ask for the tick.
    kit.loginBloc.setAgreed(true);
    // The mobile is empty in this first attempt, and the answer is the account's identification
    // instead of a log-in.
    await kit.run(LoginEvent.thirdLoginAuth('', wechatLoginCode('wx-code-bind-2'), ''));
    await kit.run(LoginEvent.codeFetched(loginForm({ mobile: '13900000043' }), 4));
    // This step checks the code and logs nobody in; the second thirdLoginAuth does that, now with
    // the mobile.
    await kit.run(LoginEvent.bindPhoneCodeVerify('13900000043', '123456', 4));
    // The identification from StateWXBindPhoneMethod goes in, and the JSON text expected in the
    // last request comes out as wxCode. For WeChat the appleCode stays empty.
    const { wxCode, appleCode } = bindingLogin('wechat', 'wx:wx-code-bind-2');
    await kit.run(LoginEvent.thirdLoginAuth('13900000043', wxCode, appleCode));
    expect(kit.states).toEqual([
      'StateLoading',
      'StateWXBindPhoneMethod(wx:wx-code-bind-2)',
      'StateLoading',
      'StateBindCodeRequirement',
      'StateLoading',
      'StateBindPhoneSuccessMethod',
      'StateLoading',
      'StateSuccess(loginSuccess)',
    ]);
    // Other requests are filtered out, so the indexes 0 to 3 below stand for the four steps of the
    // binding.
    const road = server.state.requests.filter((r) => ['/login', '/captcha', '/verification'].includes(r.path));
    expect(road.map((r) => r.path)).toEqual(['/login', '/captcha', '/verification', '/login']);
    // The usage travels in the query of the captcha request, but in the body of the verification.
    expect(new URL(road[1].url, server.url).searchParams.get('usage')).toBe('4');
    expect(road[2].body).toEqual({ mobile: '13900000043', code: '123456', usage: 4 });
    expect((road[3].body as Record<string, string>).wxLogin).toBe('{"code":"wx:wx-code-bind-2","type":"bindwechat"}');
    expect(road[3].body).toMatchObject({ mobile: '13900000043', appleLogin: '' });
  });

  // In the second row the code is the accepted one but the reply says false: a request that
  // succeeds is not yet a passed check.
  it.each([
    ['a wrong code', {}, '000000', 'StateFailure(验证码错误)'],
    ['a check answered false', { verification: { data: { result: false } } }, '123456', 'StateFailure(验证码错误，请重新输入)'],
  ])('stops the binding at %s', async (_label, replies, code, failure) => {
    const kit = await agreedKit();
    await kit.run(LoginEvent.codeFetched(loginForm({ mobile: '13900000044' }), 4));
    // Set after the code was fetched, so that the prepared reply affects the check and not the
    // sending.
    setCaptchaReplies(server.state, replies);
    // Empties the array in place, dropping the states of the code request from the comparison.
    kit.states.length = 0;
    await kit.run(LoginEvent.bindPhoneCodeVerify('13900000044', code, 4));
    expect(kit.states).toEqual(['StateLoading', failure]);
  });

  it.each([true, false])('records whether WeChat is installed (%s)', async (installed) => {
    const kit = await loginKit(server.url);
    kit.wechat.installed = installed;
    await kit.run(LoginEvent.wechatInstalled());
    // The same state follows both results, as it says no more than that the check has ended; the
    // result itself is read from the getter.
    expect(kit.states).toEqual(['StateLoading2', 'StateWXinstalledMethod']);
    expect(kit.loginBloc.wechatInstalled).toBe(installed);
  });
});

describe('mobileVerifySubmited', () => {
  it('keeps the submitted mobile and code and reports the passed check without loading', async () => {
    const kit = await loginKit(server.url);
    // Goes straight to the repository and past the bloc, so the state list holds just what the
    // submission emits.
    await kit.repository.verifyCode('13812345678', 2);
    await kit.run(LoginEvent.mobileVerifySubmited(loginForm({ mobile: '13812345678', verificationCode: '123456' }), 2));
    // The kit writes the mobileVerified success as true, which sets it apart from loginSuccess.
    expect(kit.states).toEqual(['StateSuccess(true)']);
    expect([kit.loginBloc.verifiedMobile, kit.loginBloc.verifiedCode]).toEqual(['13812345678', '123456']);
  });

  it('turns a check answered false into a failure', async () => {
    setCaptchaReplies(server.state, { verification: { data: { result: false } } });
    const kit = await loginKit(server.url);
    await kit.run(LoginEvent.mobileVerifySubmited(loginForm({ mobile: '13812345678', verificationCode: '123456' }), 6));
    expect(kit.states).toEqual(['StateFailure(验证码错误，请重新输入)']);
  });
});

describe('flags and AuthBloc states', () => {
  it('clears the tick on every switch between the forms; the agreement dialog sets it', async () => {
    const kit = await loginKit(server.url);
    await kit.run(LoginEvent.agreementPressed(true));
    expect(kit.loginBloc.agreed).toBe(true);
    await kit.run(LoginEvent.methodPasswordPressed());
    expect(kit.loginBloc.agreed).toBe(false);
    kit.loginBloc.setAgreed(true);
    await kit.run(LoginEvent.methodMobilePressed());
    expect(kit.loginBloc.agreed).toBe(false);
    // Four states from three events: agreementPressed emits two, each switch emits one, and
    // setAgreed in between emits none.
    expect(kit.states).toEqual(['StateLoading2', 'StateAgreeStateChanged', 'StatePasswordMothod', 'StateMobileMethod']);
  });

  it('ignores a log-out it did not wait for', async () => {
    const kit = await loginKit(server.url);
    await kit.run(LoginEvent.methodPasswordPressed());
    kit.authBloc.add(AuthEvent.logOutBtnPressed());
    // AuthBloc has to settle first, because its new state is what adds an event to LoginBloc; the
    // next line then waits for that event.
    await kit.authBloc.settled();
    await kit.loginBloc.settled();
    expect(kit.states).toEqual(['StatePasswordMothod']);
  });

  it('ends a log-in that a log-out overtook with a failure instead of waiting for ever', async () => {
    const repository: AuthRepository = {
      // Never resolves, so the log-out is the one thing that can end the submission.
      logIn: () => new Promise(() => {}),
      logOut: async () => right(undefined),
      annul: async () => right(undefined),
      fetchValid: async () => undefined,
    } as unknown as AuthRepository;
    const authBloc = newAuthBloc(repository);
    // The kit lends its remote only; the bloc is built by hand to give it the AuthBloc with the
    // stubbed repository.
    const login = new LoginRepositoryImpl({ remote: (await loginKit(server.url)).remote });
    const bloc = new LoginBloc(authBloc, { fetchCode: new FetchCode(login), repository: login, wechat: new FakeWechat() });
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s.kind));
    // Kept as a promise and not awaited yet, since it cannot settle before the log-out below.
    const submitted = bloc.add(LoginEvent.oneClickLoginSubmitted('one-click-token-ok'));
    // The submission stays in flight while the log-in has no answer.
    await waitFor(() => expect(states.includes('StateLoading')).toBe(true));
    // The log-in never answers; only the log-out does.
    authBloc.add(AuthEvent.logOutBtnPressed());
    await waitFor(() => expect(authBloc.state.kind).toBe('unauthentication'));
    // Without the release in onAuthState's default branch, this line would hang until the test
    // times out.
    await submitted;
    expect(states).toEqual(['StateLoading', 'StateFailure']);
    bloc.close();
  });

  it('stops hearing AuthBloc once closed', async () => {
    const kit = await agreedKit();
    kit.loginBloc.close();
    // Sent to AuthBloc directly: it outlives the visit and still logs in, while the closed bloc
    // has dropped its subscription and emits nothing.
    kit.authBloc.add(AuthEvent.logBtnPressed(loginForm({ oneClickCode: 'one-click-token-ok' })));
    await kit.authBloc.settled();
    expect(kit.authBloc.isAuthenticated).toBe(true);
    expect(kit.states).toEqual([]);
  });
});
