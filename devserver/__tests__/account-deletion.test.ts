/*
 * Drives account deletion over HTTP against a running local back end. `session` logs in by
 * password and binds the token to its calls, `check` goes through the two phone-check requests,
 * and each test then sends `annul` to see whether the deletion goes through. Refusals are told
 * apart by the `code` and `msg` in the reply body. The phone check has to come before `annul`,
 * from the same login and for that login's own number.
 */
import axios from 'axios';

import { passAccountDeletionCheck, passPasswordResetCheck, setupFreshDevServer } from '../testing';

const server = setupFreshDevServer();
// Puts the real `Date.now` back after the expiry test, which would otherwise leave the clock
// frozen for whatever runs next.
afterEach(() => jest.restoreAllMocks());

type Reply = { code: number; msg: string; data: unknown };

/** A client of the local back end holding one password login's token. */
async function session(mobile: string) {
  const reply = (await axios.post(`${server.url}/login`, { mobile, password: 'Passw0rd1' })).data as { data: { token: string } };
  const headers = { Authorization: `Bearer ${reply.data.token}` };
  // By default axios rejects a reply outside 2xx, so a refusal reaches the assertions only as a
  // 2xx reply with its own `code`.
  const call = async (method: 'get' | 'post' | 'delete', path: string, body?: object, params?: object): Promise<Reply> =>
    (await axios.request({ method, url: `${server.url}${path}`, data: body, params, headers })).data as Reply;
  return { call, annul: () => call('delete', '/annul', {}) };
}

/** The phone check as the app makes it, from the given login or logged out. */
async function check(mobile: string, usage: number, from?: Awaited<ReturnType<typeof session>>) {
  // Without `from` the requests carry no Authorization header, which makes the logged-out case.
  const send = from ? from.call : async (method: 'get' | 'post', path: string, body?: object, params?: object) =>
    (await axios.request({ method, url: `${server.url}${path}`, data: body, params })).data as Reply;
  // Both steps must answer 200, so a refusal seen later comes from the deletion rule and not from
  // a failed check.
  expect((await send('get', '/captcha', undefined, { mobile, usage, deviceId: 'test' })).code).toBe(200);
  expect((await send('post', '/verification', { mobile, code: '123456', usage })).code).toBe(200);
}

const refused = { code: 10001, msg: '请先完成手机号验证' };

describe('DELETE /annul', () => {
  it('deletes nothing without a fresh check of the bound phone by the same login', async () => {
    const own = await session('13800000001');
    const other = await session('13800005101');
    expect(await own.annul()).toMatchObject(refused);
    // A check for a password reset, one made logged out, one by another account's login.
    await passPasswordResetCheck(server, '13800000001');
    await check('13800000001', 6);
    await check('13800000001', 6, other);
    expect(await own.annul()).toMatchObject(refused);
    // A check of another number by this login.
    await check('13800005102', 6, own);
    expect(await own.annul()).toMatchObject(refused);
    // The account still reads back, so none of the refused calls removed it.
    expect(await own.call('get', '/user')).toMatchObject({ code: 200, data: { id: 10001 } });
  });

  it('refuses a check that is older than the code lifetime', async () => {
    const own = await session('13800000001');
    await check('13800000001', 6, own);
    const now = Date.now();
    // 300001 ms after `now`, one millisecond beyond five minutes.
    jest.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1);
    expect(await own.annul()).toMatchObject(refused);
  });

  it('deletes the account after the check, then refuses its token and its password', async () => {
    const own = await session('13800000001');
    await passAccountDeletionCheck(server, '13800000001');
    expect(await own.annul()).toMatchObject({ code: 200, data: { result: true } });
    expect(await own.call('get', '/user')).toMatchObject({ code: 20004 });
    const again = (await axios.post(`${server.url}/login`, { mobile: '13800000001', password: 'Passw0rd1' })).data as Reply;
    expect(again).toMatchObject({ code: 10001, msg: '账号或密码错误' });
  });

  it('keeps the server\'s own refusal ahead of the check', async () => {
    const own = await session('13800000002');
    await passAccountDeletionCheck(server, '13800000002');
    expect(await own.annul()).toMatchObject({ code: 10003, msg: '您还有未完成的订单，暂时无法注销账号' });
  });
});
