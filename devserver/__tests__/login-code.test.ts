/*
 * Checks the SMS code login of the local back end: a code must have been requested for the same
 * mobile and for login before it is accepted. The server's log output is collected in `lines`,
 * which is where the code shows up.
 */
import axios from 'axios';

import { setupDevServer } from '../testing';

/**
 * The callback uses `lines` before its declaration has run, which works only as long as nothing is
 * logged during `setupDevServer` itself.
 */
const server = setupDevServer({ log: (line) => lines.push(line) });
const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
});

const requestCode = (mobile: string, usage = 1) => axios.get(`${server.url}/captcha`, { params: { mobile, usage, deviceId: '1' } });
const logIn = async (mobile: string, verificationCode: string) =>
  (await axios.post(`${server.url}/login`, { mobile, verificationCode })).data as { code: number; msg: string; data: { token?: string } | null };

describe('the SMS code login of the local back end', () => {
  it('logs in with the code once one was requested for the mobile, and prints that code with the number masked', async () => {
    await requestCode('13900000701');
    // The first three and last four digits stay visible, and nothing else may be logged.
    expect(lines).toEqual(['SMS code for 139****0701: 123456']);
    const reply = await logIn('13900000701', '123456');
    expect(reply.code).toBe(200);
    expect(reply.data?.token).toMatch(/^\w+$/);
  });

  it.each([
    ['no code was requested', [], '123456', '请先获取验证码'],
    ['the code went to another mobile', [['13900000799', 1]], '123456', '请先获取验证码'],
    ['the code was for a password reset', [['13900000702', 2]], '123456', '请先获取验证码'],
    ['the code is not the one sent', [['13900000702', 1]], '654321', '验证码错误'],
  ] as const)('refuses the login when %s', async (_label, requests, code, msg) => {
    for (const [mobile, usage] of requests) await requestCode(mobile, usage);
    expect(await logIn('13900000702', code)).toMatchObject({ code: 10001, msg, data: null });
  });
});
