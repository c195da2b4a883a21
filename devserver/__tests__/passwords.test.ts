/*
 * Drives the password endpoints with real logins and checks what proof each change needs. A POST
 * to "/user/password" verifies the old password and opens the way for one change of that kind,
 * which the following PATCH uses up; a passed SMS check of the phone is the other proof. The tests
 * change passwords of the same accounts and then log in with `Passw0rd1` again, so each must start
 * from the accounts' initial state. Results are confirmed by logging in or by checking the new
 * password as the old one.
 */
import axios from 'axios';

import { passPasswordResetCheck, requestLoginCode, setupFreshDevServer } from '../testing';

const server = setupFreshDevServer();

type Reply = { code: number; msg: string; data: unknown };
/**
 * All fields are optional because each endpoint reads a different subset. In these tests
 * `passwordKind` 1 goes with the login password and 2 with the pay password.
 */
type Form = Partial<Record<'mobile' | 'verificationCode' | 'oldPassword' | 'newPassword1' | 'newPassword2', string>> & {
  passwordKind?: number;
};

/** A client of the local back end holding one login's token. */
async function session(login: { mobile: string; password?: string; verificationCode?: string }) {
  const reply = (await axios.post(`${server.url}/login`, login)).data as { data: { token: string } };
  // The token stays in this closure, so sessions of different users, or one that has logged out,
  // keep sending their own header.
  const headers = { Authorization: `Bearer ${reply.data.token}` };
  // axios rejects on a non-2xx status by default, so the expectations on refusal codes also rely
  // on refusals arriving with a 2xx HTTP status and the code in the body.
  const call = async (method: 'get' | 'post' | 'patch', path: string, body?: Form): Promise<Reply> =>
    (await axios.request({ method, url: `${server.url}${path}`, data: body, headers })).data as Reply;
  // The two flags are true while the account has not set that password yet; they decide whether a
  // first one may be set without proof.
  const user = async () => (await call('get', '/user')).data as { defaultPwd: boolean; defaultPayPwd: boolean };
  return { call, user };
}

const logIn = (password = 'Passw0rd1') => session({ mobile: '13800000001', password });
const newLogin = (p: string) => ({ newPassword1: p, newPassword2: p, passwordKind: 1 });
const newPay = (p: string) => ({ newPassword1: p, newPassword2: p, passwordKind: 2 });
/**
 * Tries a real login, which shows which password is stored and not merely what the change replied.
 */
const canLogIn = async (mobile: string, password: string) =>
  ((await axios.post(`${server.url}/login`, { mobile, password })).data as Reply).code === 200;

describe('the password endpoints of the local back end', () => {
  it('lets a login password be set without proof only while the account has none', async () => {
    // The code has to be requested before the login that uses it. A number that logs in this way
    // gets an account without a password.
    await requestLoginCode(server, '13900000811');
    const fresh = await session({ mobile: '13900000811', verificationCode: '123456' });
    expect((await fresh.user()).defaultPwd).toBe(true);
    expect((await fresh.call('patch', '/user/password', newLogin('FirstPass1'))).code).toBe(200);
    expect((await fresh.user()).defaultPwd).toBe(false);
    // Now that it has one, a second change needs the old one first.
    expect(await fresh.call('patch', '/user/password', newLogin('SecondPass1'))).toMatchObject({ code: 10001, msg: '请先验证原密码' });
    // The refused second change must leave the first password in force.
    expect(await canLogIn('13900000811', 'FirstPass1')).toBe(true);
  });

  it('changes a login password only after the old-password check, and once per check', async () => {
    const a = await logIn();
    expect(await a.call('patch', '/user/password', newLogin('NewPass123'))).toMatchObject({ code: 10001 });
    expect(await a.call('post', '/user/password', { oldPassword: 'wrong', passwordKind: 1 })).toMatchObject({ code: 10001, msg: '原密码错误' });
    // A failed check of the old password must not open a change, so this attempt is refused like
    // the one before it.
    expect(await a.call('patch', '/user/password', newLogin('NewPass123'))).toMatchObject({ code: 10001 });

    expect((await a.call('post', '/user/password', { oldPassword: 'Passw0rd1', passwordKind: 1 })).code).toBe(200);
    expect((await a.call('patch', '/user/password', newLogin('NewPass123'))).code).toBe(200);
    // The successful change above used up the check. Another change needs a new one, and
    // `NewPass123` stays the password.
    expect(await a.call('patch', '/user/password', newLogin('Again12345'))).toMatchObject({ code: 10001 });
    expect(await canLogIn('13800000001', 'NewPass123')).toBe(true);
  });

  it('changes a pay password only after the old one, or with an SMS check of the account\'s own phone', async () => {
    const b = await session({ mobile: '13800000002', password: 'Passw0rd1' });
    // The account already has a pay password, so the rule that lets a first one be set without
    // proof does not apply here.
    expect((await b.user()).defaultPayPwd).toBe(false);
    expect(await b.call('patch', '/user/paypassword', newPay('135790'))).toMatchObject({ code: 10001, msg: '请先验证原支付密码' });
    // A window of the login password opens nothing for the pay password.
    expect((await b.call('post', '/user/password', { oldPassword: 'Passw0rd1', passwordKind: 1 })).code).toBe(200);
    expect(await b.call('patch', '/user/paypassword', newPay('135790'))).toMatchObject({ code: 10001 });
    // A code for someone else's phone proves nothing about this account.
    const code = await passPasswordResetCheck(server, '13800000001');
    expect(await b.call('patch', '/user/paypassword', { ...newPay('135790'), mobile: '13800000001', verificationCode: code })).toMatchObject({
      code: 10001,
      msg: '手机号与当前账号不符',
    });
    // Its own phone's code, before and after a passed check.
    expect(await b.call('patch', '/user/paypassword', { ...newPay('135790'), mobile: '13800000002', verificationCode: code })).toMatchObject({
      code: 10001,
    });
    // The same `code` value is sent before and after this call. What differs is the passed check
    // for 13800000002, so checks are kept per phone.
    await passPasswordResetCheck(server, '13800000002');
    expect((await b.call('patch', '/user/paypassword', { ...newPay('135790'), mobile: '13800000002', verificationCode: code })).code).toBe(200);
    // The successful change consumed the SMS check, so the same phone and code are refused the
    // second time.
    expect(await b.call('patch', '/user/paypassword', { ...newPay('975310'), mobile: '13800000002', verificationCode: code })).toMatchObject({
      code: 10001,
    });

    // The old-password check serves both kinds, told apart by `passwordKind`. Passing it with
    // 135790 also proves that the SMS change was stored, and the last check does the same for
    // 975310.
    expect((await b.call('post', '/user/password', { oldPassword: '135790', passwordKind: 2 })).code).toBe(200);
    expect((await b.call('patch', '/user/paypassword', newPay('975310'))).code).toBe(200);
    expect((await b.call('post', '/user/password', { oldPassword: '975310', passwordKind: 2 })).code).toBe(200);
  });

  it('resets a forgotten login password only with a passed check of that phone', async () => {
    // Built once and sent unchanged in each attempt, so the differing answers come from the
    // server's state and not from the form.
    const form = { mobile: '13800000001', verificationCode: '123456', ...newLogin('Reset12345') };
    // Sent without a token, since someone who forgot the password cannot log in.
    const reset = async () => (await axios.patch(`${server.url}/user/forgetpassword`, form)).data as Reply;
    expect(await reset()).toMatchObject({ code: 10001, msg: '验证码错误或已失效' });
    // A login code is no reset check.
    await requestLoginCode(server, '13800000001');
    expect(await reset()).toMatchObject({ code: 10001 });
    await passPasswordResetCheck(server, '13800000001');
    expect((await reset()).code).toBe(200);
    // One passed check allows one reset; the identical form is refused after it has succeeded.
    expect(await reset()).toMatchObject({ code: 10001 });
    expect(await canLogIn('13800000001', 'Reset12345')).toBe(true);
  });

  it('refuses the token of a login that ended with GET "/logout"', async () => {
    const a = await logIn();
    expect((await a.call('get', '/logout')).code).toBe(200);
    expect(await a.call('get', '/user')).toMatchObject({ code: 20004 });
    // The old password is right here, so the refusal comes from the ended login. The token is
    // rejected before the password matters.
    expect(await a.call('post', '/user/password', { oldPassword: 'Passw0rd1', passwordKind: 1 })).toMatchObject({ code: 20004 });
  });
});
