/*
 * Runs the auth repository against a local development server and checks three places after each
 * step: the answer given to the caller, the record in secure storage, and the token the client
 * really sends. Log-in installs and stores a token, `fetchValid` decides on the next start whether
 * it still counts, and `logOut` and `annul` take it away. The server and its list of requests are
 * shared by the cases, while each `authKit` plays one installed app; handing the same store to a
 * second kit plays a restart.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/infra/config/app-config';
import { isLeft, isRight } from '@/core/either';
import { authRecordKey } from '@/infra/storage/local-storage-service';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { passAccountDeletionCheck, requestLoginCode, startDevServer, setupDevServer } from '@devserver/testing';

import { AuthModel } from '../../contract/auth-models/auth-model';
import { loginForm } from '../../contract/auth-models/login-form-model';
import { oaidKey, uuidKey } from '../auth-repository-impl';
import { authKit } from '../../testing/auth-testing';

const server = setupDevServer();

const smsLogin = (mobile: string) => loginForm({ mobile, verificationCode: '123456' });
const passwordLogin = (mobile: string) => loginForm({ mobile, password: 'Passw0rd1' });

/** Requests other than the start-up reports, which earlier log-ins send unawaited. */
const awaitedRequests = () => server.state.requests.filter((r) => r.path !== '/appstartup');

const last = (path: string) => {
  // Filters once more on the exact path, so that a request to a longer path cannot pass for the
  // last one.
  const all = server.state.requestsTo(path).filter((r) => r.path === path);
  return all[all.length - 1];
};

/**
 * Reads the store directly, not through the repository, so it shows what a later start would find.
 */
async function storedRecord(kit: Awaited<ReturnType<typeof authKit>>) {
  const stored = await kit.storage.loadWithSecure(authRecordKey);
  return stored ? AuthModel.fromString(stored.value) : undefined;
}

/** Asks the back end who is logged in with whatever token the client holds. */
async function whoAmI(kit: Awaited<ReturnType<typeof authKit>>) {
  // Sends a request of its own, so any check on the list of requests must come before it. The
  // header is taken from what the server received, which shows the installed token and not merely
  // the stored one.
  const res = await kit.remote.fetch('/user', (d) => d as { id: number });
  return { code: res.code, id: res.data?.id, authorization: last('/user').headers.authorization };
}

describe('logIn', () => {
  it('posts the form and the device data in order, installs the token and stores the record', async () => {
    const kit = await authKit(server.url, { device: { imei: '861234567890123' } });
    // The server must have issued a code for this number before a log-in by text message can
    // succeed.
    await requestLoginCode(server, '13900000001');
    const result = await kit.repository.logIn(smsLogin('13900000001'));

    expect(isRight(result)).toBe(true);
    const record = isRight(result) ? result.right : undefined;
    expect(record).toMatchObject({ thirdTag: '', isNewUser: true });
    // The start-up report is started, not awaited.
    expect(server.state.requestsTo('/appstartup')).toHaveLength(0);

    const body = last('/login').body as Record<string, string>;
    // `toMatchObject` below does not look at order, so the sequence of keys, form first and device
    // data after, is checked here.
    expect(Object.keys(body)).toEqual([
      'mobile', 'username', 'password', 'verificationCode', 'oneClickCode', 'wxLogin', 'appleLogin',
      'channel', 'oaid', 'imei', 'ua', 'deviceName', 'version', 'uuid',
    ]);
    expect(body).toMatchObject({
      mobile: '13900000001',
      verificationCode: '123456',
      channel: '官网',
      oaid: '0a1b2c3d-oaid',
      imei: '861234567890123',
      ua: 'Mozilla/5.0 (Linux; Android 14; CV-100) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.152 Mobile Safari/537.36',
      deviceName: 'Corvanta Corvanta One',
      version: '1.0.0',
      uuid: '6f1c2b9e-3d4a-4c8b-9f2e-1a2b3c4d5e6f',
    });

    expect(await storedRecord(kit)).toEqual(record);
    // Happens for a new account only; the log-in of an existing user further down expects 0.
    expect(kit.device.openInstall.registrations).toBe(1);

    // The report leaves after `logIn` has returned, so the test polls for it.
    await waitFor(() => expect(server.state.requestsTo('/appstartup')).toHaveLength(1));
    const report = last('/appstartup');
    // The report carries the device data without `deviceName` and nothing from the login form.
    expect(Object.keys(report.body as object)).toEqual(['channel', 'oaid', 'imei', 'ua', 'version', 'uuid']);
    // The report is sent with the new token, so the token has to be installed before the report
    // starts.
    expect(report.headers.authorization).toBe(`Bearer ${record?.token}`);
    expect(await whoAmI(kit)).toMatchObject({ code: 200, id: record?.id });
    // The token must not reach the log.
    expect(kit.logger.lines.some((l) => l.includes(record?.token ?? '?'))).toBe(false);
  });

  it('sends missing phone values as empty texts, as the web build has no phone to describe', async () => {
    const kit = await authKit(server.url, {
      device: { manufacturer: '', model: '', androidRelease: '', marketingName: '' },
    });
    await kit.repository.logIn(smsLogin('13900000002'));
    expect(last('/login').body).toMatchObject({ ua: '', deviceName: '' });
  });

  it('does not register an existing user with the install attribution', async () => {
    const kit = await authKit(server.url);
    const result = await kit.repository.logIn(passwordLogin('13800000001'));
    expect(isRight(result) && result.right.isNewUser).toBe(false);
    expect(kit.device.openInstall.registrations).toBe(0);
  });

  it('gives the server message of a refusal and leaves nobody logged in', async () => {
    const kit = await authKit(server.url);
    // A code is requested first, so that the log-in meets a wrong code rather than none at all.
    await requestLoginCode(server, '13800000001');
    const result = await kit.repository.logIn(loginForm({ mobile: '13800000001', verificationCode: '000000' }));

    expect(isLeft(result) && result.left.msg).toBe('验证码错误');
    expect(await storedRecord(kit)).toBeUndefined();
    // No header at all, as a refused log-in installs no token.
    expect((await whoAmI(kit)).authorization).toBeUndefined();
  });

  it('stores a WeChat account without a phone number and installs its token like any other', async () => {
    const kit = await authKit(server.url);
    const result = await kit.repository.logIn(loginForm({ wxLogin: 'wx-code-new' }));

    const record = isRight(result) ? result.right : undefined;
    expect(record).toMatchObject({ thirdTag: '10017', thirdIdentification: 'wx:wx-code-new' });
    expect(await storedRecord(kit)).toEqual(record);
    expect((await whoAmI(kit)).code).toBe(200);
  });

  it('sends the device data from a step that throws on as empty texts', async () => {
    const kit = await authKit(server.url);
    // Must come after `authKit` and before the log-in, so that only the gathering of device data
    // meets the missing configuration.
    AppConfig.resetForTests(); // the channel step throws
    await kit.repository.logIn(passwordLogin('13800000001'));

    const body = last('/login').body as Record<string, string>;
    // `channel` is the step that fails, and everything from it on is sent empty. The log-in
    // request goes out all the same: device data never blocks it.
    for (const k of ['channel', 'oaid', 'imei', 'ua', 'deviceName', 'version', 'uuid']) expect(body[k]).toBe('');
    expect(kit.logger.lines.some((l) => l.startsWith('登录 获取设备数据 失败: channel'))).toBe(true);
  });
});

describe('fetchValid', () => {
  it('sends no request when nothing is stored', async () => {
    const kit = await authKit(server.url);
    expect(await kit.repository.fetchValid()).toBeUndefined();
    // Start-up reports are left out of the count, because one from an earlier case may arrive
    // late.
    expect(awaitedRequests()).toHaveLength(0);
  });

  it('gives the stored record back with its token installed when the server accepts it', async () => {
    const secure = new MemorySecureStore();
    const first = await authKit(server.url, { secure });
    await first.repository.logIn(passwordLogin('13800000001'));
    const record = await storedRecord(first);

    // A new kit on the same secure store: it holds the record but has not yet installed a token.
    const nextRun = await authKit(server.url, { secure });
    expect(await nextRun.repository.fetchValid()).toEqual(record);
    // This is the request `fetchValid` made itself, so the stored token was installed before the
    // server was asked.
    expect(last('/user').headers.authorization).toBe(`Bearer ${record?.token}`);
  });

  it.each([
    [20006, 'logged in on another device'],
    [20004, 'expired'],
  ])('ends the login on %p (%s): nothing returned, token and record cleared', async (code) => {
    const secure = new MemorySecureStore();
    const kit = await authKit(server.url, { secure });
    // The two endings are set up differently: for 20006 a second kit with its own store logs in to
    // the same account, which ends the first login; for 20004 a token the server does not accept
    // is written straight into the store.
    if (code === 20006) {
      await kit.repository.logIn(passwordLogin('13800000001'));
      const otherPhone = await authKit(server.url);
      await otherPhone.repository.logIn(passwordLogin('13800000001'));
    } else {
      const dead = { id: 10001, token: 'long-expired-token', thirdTag: '', thirdIdentification: '' };
      await kit.storage.saveWithSecure(authRecordKey, JSON.stringify(dead));
    }
    const nextRun = await authKit(server.url, { secure });
    // Drops the requests of the set-up, so that the list below shows just what `fetchValid` sends.
    server.state.clearRequests();

    expect(await nextRun.repository.fetchValid()).toBeUndefined();
    // One request is enough to end the login. This is checked before `whoAmI` adds a second one to
    // `/user`.
    expect(awaitedRequests().map((r) => r.path)).toEqual(['/user']);
    expect(await storedRecord(nextRun)).toBeUndefined();
    expect((await whoAmI(nextRun)).authorization).toBeUndefined();
  });

  it('keeps the stored login when the back end cannot be reached, so that the app starts offline', async () => {
    const secure = new MemorySecureStore();
    const gone = await startDevServer();
    // A server that was started and closed leaves an address where nothing answers, which gives a
    // network failure and not a refusal.
    await gone.close();
    const kit = await authKit(gone.url, { secure });
    const record = { id: 10001, token: 'kept-token', thirdTag: '', thirdIdentification: '' };
    await kit.storage.saveWithSecure(authRecordKey, JSON.stringify(record));

    // Only an answer from the server ends a login. Were a failed connection treated alike, a start
    // without network would log the user out.
    expect(await kit.repository.fetchValid()).toEqual(record);
    expect(await storedRecord(kit)).toEqual(record);
  });

  it('counts a stored record it cannot read as none, sends nothing and logs none of it', async () => {
    const kit = await authKit(server.url);
    // The closing brace is missing, so parsing throws a `SyntaxError`.
    await kit.storage.saveWithSecure(authRecordKey, '{"id":1,"token":"secret-token-123"');

    expect(await kit.repository.fetchValid()).toBeUndefined();
    expect(awaitedRequests()).toHaveLength(0);
    // Only the name of the error is logged, since the message of a JSON error can quote the text
    // it failed on, here the token.
    expect(kit.logger.lines).toContain('转换本地Auth数据 失败 SyntaxError');
    expect(kit.logger.lines.join('\n')).not.toContain('secret-token-123');
  });
});

describe('logOut', () => {
  it('ends the session on the server and removes token and record', async () => {
    const kit = await authKit(server.url);
    await kit.repository.logIn(passwordLogin('13800000001'));

    const result = await kit.repository.logOut();
    expect(isRight(result) && result.right).toEqual({ result: true, code: '' });
    expect(await storedRecord(kit)).toBeUndefined();
    // The request itself goes through, but without a token the server answers 20004.
    expect(await whoAmI(kit)).toMatchObject({ code: 20004, authorization: undefined });
  });

  it('without network still ends with the right side, the token and the record gone', async () => {
    // A server of its own, as closing the shared one would break the other cases. The port is kept
    // because the kit's address is fixed and the server has to come back there.
    const own = await startDevServer();
    const port = Number(own.url.split(':').pop());
    const kit = await authKit(own.url);
    await kit.repository.logIn(passwordLogin('13800000001'));
    await own.close();

    const result = await kit.repository.logOut();
    // Still the right side, but with no value, since no server result came. Callers must allow for
    // undefined here.
    expect(isRight(result) && result.right).toBeUndefined();
    expect(await storedRecord(kit)).toBeUndefined();

    const back = await startDevServer({ port });
    try {
      // The answer does not matter; the call is made for the header the revived server records.
      await kit.remote.fetch('/user', (d) => d);
      expect(back.state.requestsTo('/user')[0].headers.authorization).toBeUndefined();
    } finally {
      // Closes the server even when the check fails, which frees the port.
      await back.close();
    }
  });
});

// Unlike `logOut`, which clears everything even without network, a refused `annul` changes
// nothing: the account still exists, so the user stays logged in.
describe('annul', () => {
  it('gives the failure with the server message on a refusal and keeps token and record', async () => {
    const kit = await authKit(server.url);
    await kit.repository.logIn(passwordLogin('13800000002'));

    const result = await kit.repository.annul();
    expect(isLeft(result) && result.left.msg).toBe('您还有未完成的订单，暂时无法注销账号');
    expect(last('/annul').body).toEqual({});
    expect(await storedRecord(kit)).toBeDefined();
    expect(await whoAmI(kit)).toMatchObject({ code: 200, id: 10002 });
  });

  it('deletes the account and removes token and record', async () => {
    const kit = await authKit(server.url);
    await requestLoginCode(server, '13900000077');
    await kit.repository.logIn(smsLogin('13900000077'));
    // Without this step the account would not be ready for deletion; it follows the log-in and
    // comes before `annul`.
    await passAccountDeletionCheck(server, '13900000077');

    const result = await kit.repository.annul();
    expect(isRight(result) && result.right).toEqual({ result: true });
    expect(await storedRecord(kit)).toBeUndefined();
    expect((await whoAmI(kit)).authorization).toBeUndefined();
  });
});

describe('device data', () => {
  // Fake timers left on would stall the cases after this one, which wait on real requests and
  // polling.
  afterEach(() => jest.useRealTimers());

  it.each([
    [10, '861234567890123'],
    [1500, ''],
  ])('an IMEI that takes %p ms gives %p', async (delay, imei) => {
    // Built while the real clock still runs, because setting up the kit is itself awaited.
    const kit = await authKit(server.url, { device: { imei: '861234567890123', imeiDelayMs: delay } });
    jest.useFakeTimers();
    // Not awaited yet: with fake timers the answer cannot come until the clock is moved on the
    // next line.
    const answer = kit.repository.getIMEI();
    // After 1000 ms an IMEI due at 10 ms has arrived, while one due at 1500 ms has not and the
    // empty text stands in for it. A slow phone therefore cannot hold up a log-in for longer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await answer).toBe(imei);
  });

  it('stores an OAID that came out empty but asks for it again next time', async () => {
    const plain = new MemoryPlainStore();
    // Two prepared answers: the first holds no identifier, the second does.
    const kit = await authKit(server.url, { plain, oaidAnswers: ['MSA\nno identifier', 'MSA\nok\noaid 99-oaid'] });

    expect(await kit.repository.getOAID()).toBe('');
    // The store is written without `getOAID` waiting for it, hence the polling.
    await waitFor(() => expect(kit.storage.load(oaidKey)).toBeDefined());
    expect(kit.storage.load(oaidKey)?.value).toBe('');
    expect(await kit.repository.getOAID()).toBe('99-oaid');
    expect(await kit.repository.getOAID()).toBe('99-oaid');
    // Three calls but two questions to the channel: the stored empty text did not count as an
    // answer, while '99-oaid' was then served from the store. The request under `/oaid/` was made
    // once for both questions.
    expect(kit.oaidChannel.pems).toHaveLength(2);
    expect(server.state.requestsTo('/oaid/')).toHaveLength(1);
  });

  it('makes the device UUID once and keeps it under its key; no random source gives an empty text', async () => {
    const plain = new MemoryPlainStore();
    // The first call makes the UUID; the second must give the same one, read back from the store.
    const kit = await authKit(server.url, { plain, uuids: ['11111111-1111-4111-8111-111111111111'] });
    expect(await kit.repository.getUUID()).toBe('11111111-1111-4111-8111-111111111111');
    expect(await kit.repository.getUUID()).toBe('11111111-1111-4111-8111-111111111111');
    // Anchored at the start only, so the check does not depend on what the store may write after
    // the value.
    expect(plain.data.get(uuidKey)).toMatch(/^11111111-1111-4111-8111-111111111111/);

    const broken = await authKit(server.url);
    // Another kit is used, as the first already has a UUID and would not need the random source.
    broken.device.randomUuid = () => {
      throw new Error('no secure random source');
    };
    expect(await broken.repository.getUUID()).toBe('');
  });
});
