/*
 * Covers cloud storage from bucket choice to finished download. The first groups check paths,
 * cache keys, signatures and the project map on a fixed test configuration; the last one sends
 * signed URLs to a local server that checks them. Time matters throughout, since each URL carries
 * a deadline, so several tests replace `Date.now` and rely on the restore after each test.
 */
import { createHmac } from 'node:crypto';


import { plainHttp } from '@/infra/http/plain-http';
import { initTestTexts } from '@/infra/testing/test-texts';
import { isLeft, isRight } from '@/core/either';
import { fixture, setMissingCloudFiles, setupDevServer } from '@devserver/testing';

import { CloudKey, CloudStorageConfig } from '../cloud-storage-config';
import { CSManager } from '../cs-manager';
import { FileCacheStores } from '../file-cache/file-cache-stores';
import { MemoryFileCacheStore } from '../file-cache/memory-file-cache-store';
import { QNStorage } from '../qn-storage';
import { cloudTestConfig } from '../testing/cloud-test-config';

/**
 * The 987 ms show that the deadline rounds down: 1,700,000,000 + 3600 gives 1700003600.
 */
const frozenMs = 1_700_000_000_987;

/**
 * Computes the expected URL with Node's own crypto, so the app's hashing and Base64 are compared
 * with an independent result. The signature covers the whole URL including `e`, but not the token.
 */
function qiniuUrlByNode(endpoint: string, fullPath: string, secret: string, accessKey: string, nowMs: number): string {
  const base = `${endpoint}${fullPath}?e=${Math.floor(nowMs / 1000) + 3600}`;
  const sig = createHmac('sha1', secret).update(base).digest('base64').replace(/\+/g, '-').replace(/\//g, '_');
  return `${base}&token=${accessKey}:${sig}`;
}

afterEach(() => jest.restoreAllMocks());

describe('QNStorage paths, keys and signed URLs', () => {
  // An empty version adds no segment and no trailing slash.
  it.each([
    ['/home', 'default', 'beta', '/home/default/beta'],
    ['/home', 'default', '', '/home/default'],
  ])('base path of %s %s %s is %s', (path, channel, version, expected) => {
    expect(QNStorage._genPath({ path, channel, version })).toBe(expected);
  });

  // "vivo" has no bucket of its own in these projects and falls back to "default". The cache name
  // is the same in all rows, so only the project and channel within each key keep their files
  // apart.
  it.each([
    ['oppo', 'home', '/home/oppo', 7],
    ['vivo', 'home', '/home/default/beta', 30],
    ['vivo', 'svg', '/svg/default', 30],
  ])('channel %s in project %s uses %s, fresh for %i days', (channel, project, basePath, days) => {
    const s = QNStorage.create(cloudTestConfig(), channel, project)!;
    expect(s.basePath).toBe(basePath);
    expect(s.cacheManager.config).toEqual({ cacheName: 'fagdhzPmpecsXlqwdZlz', stalePeriodDays: days, maxNrOfCacheObjects: 1000 });
  });

  // The answer is `undefined` rather than an exception, which lets `CSManager.init` skip such a
  // project and go on.
  it('answers nothing for an unknown project or one with neither a channel nor a default bucket', () => {
    expect(QNStorage.create(cloudTestConfig(), 'oppo', 'mall')).toBeUndefined();
    expect(QNStorage.create(cloudTestConfig(), 'vivo', 'oppoOnly')).toBeUndefined();
  });

  it('keys a file the same with and without a leading slash', () => {
    const s = QNStorage.create(cloudTestConfig(), 'oppo', 'home')!;
    expect(s._genCacheKeyAndName('logo.png')).toBe('homeoppologo.png');
    expect(s._genCacheKeyAndName('/logo.png')).toBe('homeoppologo.png');
  });

  // The clock is frozen so that both sides sign the same deadline. A 20-byte SHA-1 result becomes
  // 28 Base64 characters, the last one "=", hence 27 plus "=" in the pattern.
  it.each(['logo.png', '/logo.png'])('signs %s exactly as HMAC-SHA1 over the URL with its deadline', (path) => {
    jest.spyOn(Date, 'now').mockReturnValue(frozenMs);
    const s = QNStorage.create(cloudTestConfig(), 'oppo', 'home')!;
    const url = s._genUrl(path);
    expect(url).toBe(qiniuUrlByNode('https://cdn.example.com', '/home/oppo/logo.png', 'sk-test-secret', 'ak-test', frozenMs));
    expect(url).toMatch(/^https:\/\/cdn\.example\.com\/home\/oppo\/logo\.png\?e=1700003600&token=ak-test:[A-Za-z0-9_-]{27}=$/);
  });

  it('hides the secret key from every text form', () => {
    const config = cloudTestConfig();
    const s = QNStorage.create(config, 'oppo', 'home')!;
    // The configuration nests the key pair and the storage object is built from it, so the secret
    // must stay out of their text forms as well as the key's own.
    for (const text of [CloudKey.text(config.cloudKey), CloudStorageConfig.text(config), String(s), JSON.stringify(s)]) {
      expect(text).not.toContain('sk-test-secret');
    }
    expect(CloudKey.text(config.cloudKey)).toBe('CloudKey(accessKey: ak-test)');
  });
});

describe('CSManager', () => {
  // The manager is a process-wide singleton; without the reset, projects from an earlier `init`
  // would still be found.
  beforeEach(() => CSManager.resetForTests());

  it('knows nothing before init, then each project with a usable bucket', () => {
    expect(CSManager.instance.get('home')).toBeUndefined();
    CSManager.instance.init(cloudTestConfig(), 'vivo');
    expect(CSManager.instance.get('home')?.basePath).toBe('/home/default/beta');
    expect(CSManager.instance.get('svg')).toBeDefined();
    expect(CSManager.instance.get('oppoOnly')).toBeUndefined();
    expect(CSManager.instance.get('nfc')).toBeUndefined();
  });
});

describe('downloads from the local cloud host', () => {
  const server = setupDevServer();
  let store: MemoryFileCacheStore;
  const cloud = fixture<{ accessKey: string; secretKey: string }>('cloud-files');

  beforeAll(() => initTestTexts());
  beforeEach(() => {
    store = new MemoryFileCacheStore();
    FileCacheStores.use(() => store);
  });

  // The channel has no bucket here, so "default" is used and files lie under "/common/default".
  // Each call builds a new storage object, yet downloads are shared through the store set in
  // `beforeEach`.
  function commonStorage(): QNStorage {
    const config = CloudStorageConfig.fromJson({
      cloudKey: { accessKey: cloud.accessKey, secretKey: cloud.secretKey },
      endpoint: `${server.url}/cloud`,
      spaceName: 'dev-space',
      uploadEndpoint: '',
      expiredDay: 30,
      projects: [{ projectName: 'common', bucket: [{ channel: 'default', version: '', path: '/common' }] }],
    });
    return QNStorage.create(config, '官网', 'common')!;
  }

  // With `anyStatus` a refusal comes back as a number to compare instead of failing the request.
  const status = async (url: string) => (await plainHttp.request({ url, read: 'bytes', anyStatus: true })).status;

  it('accepts a signed URL and refuses a tampered or expired one', async () => {
    const url = commonStorage()._genUrl('clear.png');
    expect(await status(url)).toBe(200);
    // The scheme and port contain colons too, so the signature starts after the last one.
    const sig = url.slice(url.lastIndexOf(':') + 1);
    // Changes one character and keeps the length, whichever letter the signature starts with.
    const flipped = sig[0] === 'A' ? `B${sig.slice(1)}` : `A${sig.slice(1)}`;
    const deadline = /e=(\d+)/.exec(url)![1];
    expect(await status(url.replace(sig, flipped))).toBe(403);
    // A later deadline or another file under the old signature must be refused, since both are
    // part of the signed text.
    expect(await status(url.replace(`e=${deadline}`, `e=${Number(deadline) + 60}`))).toBe(403);
    expect(await status(url.replace('clear.png', 'logo.png'))).toBe(403);
    // URLs last 3600 seconds, so signing 3601 seconds in the past gives a deadline that is already
    // over by one second.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() - 3601_000);
    const expired = commonStorage()._genUrl('clear.png');
    // The real clock returns before the request, leaving only the URL's deadline in the past.
    jest.restoreAllMocks();
    expect(await status(expired)).toBe(403);
  });

  it('getFile downloads once, then serves from the cache under a key that ignores the signature', async () => {
    const storage = commonStorage();
    const first = await storage.getFile('clear.png');
    // A URL signed five seconds later has another deadline and signature, so a cache keyed by URL
    // would miss here.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5_000);
    const second = await storage.getFile('/clear.png');
    expect(isRight(first) && isRight(second)).toBe(true);
    // The assertion above does not narrow the types; this condition does, and cannot skip the
    // checks unnoticed.
    if (isRight(first) && isRight(second)) {
      expect(second.right.uri).toBe(first.right.uri);
      expect(first.right.uri.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
    }
    expect(store.downloads).toBe(1);
    expect(server.state.requestsTo('/cloud/')).toHaveLength(1);
  });

  // A failed download arrives as a left value, not an exception: `msg` holds the translated text
  // and `dbgMsg` the cause with its status.
  it('gives the translated failure with the error text when the download fails', async () => {
    setMissingCloudFiles(server.state, ['/common/default/missing.png']);
    const result = await commonStorage().getFile('/missing.png');
    expect(isLeft(result)).toBe(true);
    if (isLeft(result)) {
      expect(result.left.msg).toBe('文件加载失败');
      expect(result.left.dbgMsg).toContain('404');
    }
  });
});
