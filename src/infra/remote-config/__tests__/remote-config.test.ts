/*
 * Runs `RemoteConfig.init` against the dev server and checks the whole path: the `/config/` reply
 * is parsed, the app id is requested, the cloud secret key is decrypted and the result is held. A
 * test may first override a reply with `setConfigReplies`; `initialised` then builds a new
 * instance and returns it with the answer of `init` and the recorded log lines. Overrides must
 * come before `initialised`, because that call already sends the requests. `encrypt` makes cipher
 * texts in the layout `decryptSecretKey` reads.
 */
import { createCipheriv, randomBytes } from 'node:crypto';


import { BuildSettings } from '@/infra/config/build-settings';
import { testEnvironment } from '@/infra/testing/test-environment';
import { plainHttp } from '@/infra/http/plain-http';
import { RemoteServiceImpl } from '@/infra/http/remote-service-impl';
import type { LoggerService } from '@/infra/logging/logger-service';
import { QNStorage } from '@/infra/cloud-storage/qn-storage';
import { fixture, remoteConfigFixture, setConfigReplies, setupDevServer } from '@devserver/testing';

import { RemoteConfig } from '../remote-config';
import { RemoteConfigModel } from '../remote-config-model';

/**
 * Must equal the key in `testEnvironment`, or the fresh-encryption case below would not decrypt.
 * Its 32 ASCII characters give the 32 bytes AES-256 needs.
 */
const testKey = 'dev-only-aes-key-0123456789ABCDE';
const cloud = fixture<{ secretKey: string }>('cloud-files');

/**
 * Joins a 12-byte nonce, the cipher text and the 16-byte tag. GCM keeps the plaintext's length, so
 * the 14 bytes of "another-secret" give 12 + 14 + 16 = 42 bytes, or 56 Base64 characters.
 */
function encrypt(plain: Buffer | string, key = testKey): string {
  const nonce = randomBytes(12);
  const c = createCipheriv('aes-256-gcm', Buffer.from(key, 'utf8'), nonce);
  // The array is evaluated from left to right, and this order matters: `getAuthTag` works only
  // after `final`.
  const body = Buffer.concat([c.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain), c.final(), c.getAuthTag()]);
  return Buffer.concat([nonce, body]).toString('base64');
}

/**
 * Index `length - 20` lies four bytes before the 16-byte tag, so it falls in the cipher text when
 * the plaintext has at least 4 bytes. For the 42 bytes of `valid` it is index 22, with the cipher
 * text at 12 to 25. One flipped bit is enough for the tag check to fail.
 */
function alterOneByte(b64: string): string {
  const bytes = Buffer.from(b64, 'base64');
  bytes[bytes.length - 20] ^= 0x01;
  return bytes.toString('base64');
}

/**
 * Keeps the log in memory with a level letter in front, so a test can tell an error (`E`) from
 * other lines.
 */
class RecordingLogger implements LoggerService {
  readonly lines: string[] = [];
  d = (m: string) => this.lines.push(`D ${m}`);
  i = (m: string) => this.lines.push(`I ${m}`);
  e = (m: string) => this.lines.push(`E ${m}`);
  sheep = (m: string) => this.lines.push(`S ${m}`);
}

const server = setupDevServer();
// One case below empties the build settings and several override replies, so both are put back
// before each test.
beforeEach(() => {
  BuildSettings.set(testEnvironment(server.url));
  setConfigReplies(server.state, {});
});

async function initialised() {
  const logger = new RecordingLogger();
  const remote = await RemoteServiceImpl.create({ baseUrl: server.url, channel: '14', version: '1.0.0' });
  const rc = new RemoteConfig({ remote, logger });
  const ok = await rc.init();
  return { rc, ok, logger };
}

/** The `/config/` data with one change. */
function configWith(change: (data: ReturnType<typeof remoteConfigFixture>) => void) {
  const data = remoteConfigFixture(server.url);
  change(data);
  return data;
}

/**
 * The paths in order of arrival. Tests compare the whole list, so the server's record has to start
 * empty for each of them.
 */
const paths = () => server.state.requests.map((r) => r.path);

describe('RemoteConfig.init', () => {
  it('holds the decrypted secret and the app id of the dedicated request, and shows neither secret nor cipher text', async () => {
    const { rc, ok, logger } = await initialised();
    expect(ok).toBe(true);
    expect(paths()).toEqual(['/config/', '/config/pay/wechat/appid']);
    expect(rc.config.weixin).toEqual({ appId: 'wx0000000000000000', customerWXID: 0 });
    expect(rc.config.remoteStorage.cloudKey.secretKey).toBe(cloud.secretKey);
    expect(rc.config.remoteStorage.endpoint).toBe(`${server.url}/cloud`);

    const text = RemoteConfigModel.text(rc.config);
    expect(JSON.parse(text).remoteStorage.cloudKey).toEqual({ accessKey: 'dev-access-key' });
    expect(JSON.parse(text).weixin).toEqual({ appId: 'wx0000000000000000', customerWXID: 0 });
    // `String(rc)` goes through `toString`, which writes the configuration with the same
    // `RemoteConfigModel.text`.
    for (const shown of [text, String(rc), ...logger.lines]) expect(shown).not.toContain(cloud.secretKey);
    expect(logger.lines).toEqual([]);
  });

  it('signs downloads with the decrypted secret so that the cloud host accepts them', async () => {
    const { rc } = await initialised();
    const storage = QNStorage.create(rc.config.remoteStorage, '官网', 'common')!;
    const res = await plainHttp.request({ url: storage._genUrl('clear.png'), read: 'bytes', anyStatus: true });
    expect(res.status).toBe(200);
  });

  it('answers false without asking for the app id when /config/ fails, and leaves config unset', async () => {
    setConfigReplies(server.state, { config: { status: 500, code: 500, msg: '服务器错误' } });
    const { rc, ok, logger } = await initialised();
    expect(ok).toBe(false);
    expect(paths()).toEqual(['/config/']);
    expect(rc.hasConfig).toBe(false);
    expect(() => rc.config).toThrow();
    expect(logger.lines).toHaveLength(1);
    expect(logger.lines[0]).toMatch(/^E remote_config fetch error: /);
  });

  // A `change` edits the fixture data in place; null stands for a reply whose data is null. Data
  // that does not fit the schema ends like a server error: one failed reading and no app-id
  // request.
  it.each([
    ['a reply without "apple"', (d: Record<string, unknown>) => delete d.apple, false],
    ['a text where a whole number belongs', (d: Record<string, unknown>) => ((d.tim as Record<string, unknown>).sdkAppId = '12'), false],
    ['a reply without data', null, false],
  ])('fails the reading for %s', async (_name, change, expected) => {
    const data = change ? configWith(change) : null;
    setConfigReplies(server.state, { config: { data } });
    const { ok, logger } = await initialised();
    expect(ok).toBe(expected);
    expect(paths()).toEqual(['/config/']);
    expect(logger.lines[0]).toMatch(/^E remote_config fetch error: /);
  });

  // The cut goes towards zero: 12.7 becomes 12 and -3.9 becomes -3, where rounding down would give
  // -4.
  it('keeps the integral part of whole numbers sent with a fraction', async () => {
    setConfigReplies(server.state, {
      config: { data: configWith((d) => Object.assign(d, { tim: { customerServiceId: 12.0, sdkAppId: 12.7 }, apple: { apnsCertificateID: -3.9 } })) },
    });
    const { rc, ok } = await initialised();
    expect(ok).toBe(true);
    expect(rc.config.tim).toEqual({ customerServiceId: 12, sdkAppId: 12 });
    expect(rc.config.apple).toEqual({ apnsCertificateID: -3 });
  });

  it('goes on with an empty app id when the app-id request fails', async () => {
    setConfigReplies(server.state, { appId: { code: 1001, msg: '请求超时' } });
    const { rc, ok, logger } = await initialised();
    expect(ok).toBe(true);
    // `_fetchWxAppID` turns its failure into an empty text, and the 0 is the constant
    // `_decodeAndUpdateConfig` puts in.
    expect(rc.config.weixin).toEqual({ appId: '', customerWXID: 0 });
    expect(logger.lines).toEqual(['E WxAppID fetch error: 请求超时']);
  });

  // Built while the tests are being declared, because `it.each` needs its table before any
  // `beforeEach` has run.
  const valid = encrypt('another-secret');
  // The bad rows stop at different steps of the decryption. 27 bytes is one short of nonce plus
  // tag (12 + 16), the altered byte and the other key fail the tag check, and 0xc3 0x28 decrypts
  // but is not UTF-8, since 0x28 cannot follow 0xc3.
  it.each([
    ['a fresh encryption', valid, 'another-secret', testKey],
    ['one altered byte', alterOneByte(valid), '', testKey],
    ['fewer than 28 bytes', Buffer.alloc(27, 7).toString('base64'), '', testKey],
    ['text that is not Base64', 'not*base64', '', testKey],
    ['a plaintext that is not UTF-8', encrypt(Buffer.from([0xc3, 0x28])), '', testKey],
    ['another key than the build setting', encrypt('x', 'another-aes-key-0123456789ABCDEF'), '', testKey],
    ['no key setting', valid, '', undefined],
  ])('reads the secret key from %s', async (_name, secretKey, expected, key) => {
    // Has to come before `initialised`, since the key is read from the settings during `init`.
    if (key === undefined) BuildSettings.set({});
    setConfigReplies(server.state, {
      config: { data: configWith((d) => Object.assign(d.remoteStorage, { cloudKey: { accessKey: 'ak', secretKey } })) },
    });
    const { rc, ok, logger } = await initialised();
    expect(ok).toBe(true);
    expect(rc.config.remoteStorage.cloudKey).toEqual({ accessKey: 'ak', secretKey: expected });
    // A key that does not decrypt leaves `init` successful: it is logged once and held as "", so
    // an empty `expected` asks for one error line.
    expect(logger.lines.filter((l) => l.startsWith('E decryptString error '))).toHaveLength(expected ? 0 : 1);
  });

  it('runs once per instance', async () => {
    const { rc } = await initialised();
    // The second call gets the kept promise of the first run; a real second run would throw in
    // `setConfig`.
    expect(await rc.init()).toBe(true);
    expect(paths().filter((p) => p === '/config/')).toHaveLength(1);
  });
});
