/*
 * Runs the login repository against the local back end and checks both sides of the exchange: the
 * requests the server recorded and the `Either` the caller gets. Replies the back end would not
 * give by itself are set with `setCaptchaReplies` before the call. The device id generator is
 * tested alone, with a fixed source of numbers.
 */
import { left, right } from '@/core/either';
import { Failure } from '@/core/failure';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { captchaArea, setCaptchaReplies } from '@devserver/testing';

import { loginKit } from '../../testing/login-kit';
import { setupLoginBackEnd } from '../../testing/login-back-end';
import { randomDeviceId } from '../repository/device-id';

const server = setupLoginBackEnd();

/**
 * A function, so that the requests are read after the calls under test have been made.
 */
const captchaGets = () => server.state.requestsTo('/captcha');

describe('LoginRepositoryImpl.verifyCode', () => {
  it('asks "/captcha" with the mobile, a fresh 16-digit device id and the usage', async () => {
    const { repository } = await loginKit(server.url);
    expect(await repository.verifyCode('13800000001', 1)).toEqual(right(true));
    expect(await repository.verifyCode('13800000001', 4)).toEqual(right(true));
    // The base address lets a recorded URL that is only a path be parsed too.
    const queries = captchaGets().map((r) => new URL(r.url, server.url).searchParams);
    expect(queries.map((q) => [q.get('mobile'), q.get('usage')])).toEqual([
      ['13800000001', '1'],
      ['13800000001', '4'],
    ]);
    const ids = queries.map((q) => q.get('deviceId') ?? '');
    ids.forEach((id) => expect(id).toMatch(/^\d{16}$/));
    // Two calls must not reuse an id; equal random ids by chance are one in 10^16.
    expect(ids[0]).not.toBe(ids[1]);
    // The ids the server kept must be those that were sent, in the same order.
    expect(captchaArea(server.state).sent.map((s) => [s.mobile, s.usage, s.deviceId])).toEqual([
      ['13800000001', 1, ids[0]],
      ['13800000001', 4, ids[1]],
    ]);
  });

  // A reply with `result: false` stays on the right side: the request itself worked, so it is no
  // `Failure`. A success without data, by contrast, becomes one with the app's own text.
  it.each([
    ['a refusal', { code: 10001, msg: '发送过于频繁' }, left(Failure('发送过于频繁'))],
    ['a success without data', { code: 200 }, left(Failure('验证码发送失败，请稍后重试'))],
    ['a result of false', { data: { result: false, code: '' } }, right(false)],
  ])('passes on %s', async (_label, reply, expected) => {
    setCaptchaReplies(server.state, { captcha: reply });
    const { repository } = await loginKit(server.url);
    expect(await repository.verifyCode('13800000001', 1)).toEqual(expected);
  });
});

describe('LoginRepositoryImpl.mobileVerify', () => {
  it('posts mobile, code and usage and answers the result', async () => {
    const { repository } = await loginKit(server.url);
    // The back end checks against a code it has sent, so one is requested first, for the same
    // usage.
    await repository.verifyCode('13812345678', 2);
    expect(await repository.mobileVerify(loginForm({ mobile: '13812345678', verificationCode: '123456' }), 2)).toEqual(right(true));
    expect(server.state.requestsTo('/verification').map((r) => r.body)).toEqual([
      { mobile: '13812345678', code: '123456', usage: 2 },
    ]);
  });

  // The code is requested for usage 2 in both cases. The second sends the right digits under usage
  // 6, for which no code was requested, hence the different message.
  it.each([
    ['a wrong code', { code: '654321', usage: 2 }, left(Failure('验证码错误'))],
    ['a code of another usage', { code: '123456', usage: 6 }, left(Failure('请先获取验证码'))],
  ])('gives the server message for %s', async (_label, { code, usage }, expected) => {
    const { repository } = await loginKit(server.url);
    await repository.verifyCode('13812345678', 2);
    expect(await repository.mobileVerify(loginForm({ mobile: '13812345678', verificationCode: code }), usage)).toEqual(expected);
  });

  it('turns a success without data into the save failure text', async () => {
    // The reply is fixed here, so no code has to be requested beforehand.
    setCaptchaReplies(server.state, { verification: { code: 200 } });
    const { repository } = await loginKit(server.url);
    expect(await repository.mobileVerify(loginForm({ mobile: '13812345678', verificationCode: '123456' }), 2)).toEqual(
      left(Failure('数据保存失败')),
    );
  });
});

describe('randomDeviceId', () => {
  it('draws each of the 16 digits from 0 to 9', () => {
    // Times ten and rounded down, these give 0, 9, 5 and 1; sixteen draws go through the list four
    // times.
    const draws = [0, 0.999999, 0.5, 0.12];
    let i = 0;
    expect(randomDeviceId(() => draws[i++ % draws.length])).toBe('0951'.repeat(4));
  });
});
