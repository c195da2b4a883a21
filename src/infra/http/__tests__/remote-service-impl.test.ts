/*
 * Drives the remote service end to end against the development server and checks both sides: the
 * request that the server recorded and the reply that the caller gets. It covers the JSON methods,
 * paged lists and multipart uploads. Tests steer the server's answers through its state, and
 * upload from files written to a temporary folder that is made afresh for each test.
 */
import axios from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setHttpTestPage, uploadedFiles } from '@devserver/testing';

import { isJsonMap } from '../rio-res';
import { freshClientPerTest } from '../testing/remote-service-fixture';

const [server, fx] = freshClientPerTest();
let files: string;
beforeEach(() => {
  files = mkdtempSync(join(tmpdir(), 'rio-upload-'));
});
afterEach(() => rmSync(files, { recursive: true, force: true }));

/**
 * The newest recorded request for a path; the assertion "!" means a test must have sent one before
 * it asks.
 */
const last = (path: string) => server.state.requestsTo(path).at(-1)!;
/**
 * A valid page reply without a list; a test overrides single fields to add items or to break one
 * counter.
 */
const page = (over: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: { page: 1, pageSize: 50, total: 0, totalPages: 0, hasNextPage: false, ...over },
});
/**
 * An item converter that throws on anything but a string, which lets a test provoke a conversion
 * failure with a list such as [1].
 */
const toText = (v: unknown) => {
  if (typeof v !== 'string') throw new Error('not text');
  return v;
};

describe('fetch and the JSON methods', () => {
  it('sends a GET query in the URL only, and the other methods a JSON body without query', async () => {
    await fx.service.fetch('/test/http/resource', (d) => d, { a: 1, b: 'x y', c: undefined });
    const g = last('/test/http/resource');
    // An undefined value keeps its key but gets no "=", so c ends up as a bare "&c".
    expect(g.url).toBe('/test/http/resource?a=1&b=x%20y&c');
    expect(g.body).toBeUndefined();

    for (const [call, method] of [
      [() => fx.service.post('/test/http/echo', { reply: { code: 200, msg: 'm', data: 1 } }, (d) => d), 'POST'],
      [() => fx.service.patch('/test/http/echo', { reply: null }, (d) => d), 'PATCH'],
      [() => fx.service.delete('/test/http/echo', { reply: null }, (d) => d), 'DELETE'],
    ] as const) {
      await call();
      const r = server.state.requests.at(-1)!;
      expect([r.method, r.url, r.headers['content-type']]).toEqual([method, '/test/http/echo', 'application/json']);
    }
    // The first echo request is the POST, whose body must arrive unchanged as JSON.
    expect(server.state.requestsTo('/test/http/echo')[0].body).toEqual({ reply: { code: 200, msg: 'm', data: 1 } });
  });
});

describe('fetchPaged', () => {
  const filters = 'position=2&edition=1&isActive=1';

  it('sends exactly the default query and reads an empty page', async () => {
    const r = await fx.service.fetchPaged('/test/http/page', toText, filters, 20);
    // The filter string travels as one value, so its own "=" and "&" are escaped to %3D and %26
    // and cannot be taken for separate parameters. The edition that was not given stays as a bare
    // key.
    expect(last('/test/http/page').url).toBe(
      '/test/http/page?page=1&pageSize=50&searchTerm=&filters=position%3D2%26edition%3D1%26isActive%3D1&sortBy=&edition',
    );
    expect(r).toEqual({
      code: 200,
      msg: 'success',
      debugMsg: '',
      data: { list: [], page: 1, pageSize: 50, total: 0, totalPages: 0, hasNextPage: false },
    });
  });

  it('sends the named arguments and converts every item', async () => {
    setHttpTestPage(server.state, page({ list: ['a', 'b'], page: 2, total: 2, totalPages: 2, hasNextPage: true }));
    const r = await fx.service.fetchPaged('/test/http/page', toText, '', 50, { page: 2, searchTerm: '八字', sortBy: 'sort,true', edition: 1 });
    expect(last('/test/http/page').url).toBe(
      `/test/http/page?page=2&pageSize=50&searchTerm=${encodeURIComponent('八字')}&filters=&sortBy=sort%2Ctrue&edition=1`,
    );
    expect(r.data?.list).toEqual(['a', 'b']);
  });

  it.each([
    ['a page without hasNextPage', 1039, { code: 200, msg: '', data: { page: 1, pageSize: 50, total: 0, totalPages: 0 } }],
    ['a counter of another type', 1039, page({ total: '0' })],
    ['an item the converter refuses', 1039, page({ list: [1] })],
    ['a payload that is no map', 1038, { code: 200, msg: '', data: [] }],
    ['a server failure', 40001, { code: 40001, msg: '无权限', data: null }],
  ])('%s gives %d', async (_name, code, reply) => {
    setHttpTestPage(server.state, reply);
    // A reply that cannot be read as a page resolves with a code of the client's own, 1038 or
    // 1039, rather than rejecting; the server's own 40001 is passed on as it came.
    expect((await fx.service.fetchPaged('/test/http/page', toText, '', 50)).code).toBe(code);
  });
});

describe('uploadFiles', () => {
  const file = (name: string, content: string) => {
    const path = join(files, name);
    writeFileSync(path, content);
    return path;
  };
  // Throws unless the reply data is a map with a list of strings under "urls".
  const toUrls = (d: unknown) => {
    if (!isJsonMap(d) || !Array.isArray(d.urls)) throw new Error('no urls');
    return d.urls.map(toText);
  };

  it('sends every file in one multipart form under the field and answers their URLs', async () => {
    // Uploading needs a login; the token is issued for user 7, the id expected below on each
    // stored file.
    fx.service.token = server.state.issueToken(7);
    const r = await fx.service.uploadFiles('PATCH', '/user/uploadfiles', 'avatars', [file('a.png', 'AAA'), file('b.jpg', 'BB')], toUrls);
    expect(r.code).toBe(200);
    expect(r.data).toHaveLength(2);
    expect(last('/user/uploadfiles').headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const stored = [...uploadedFiles(server.state).values()];
    // Both parts share the one field name and carry the generic content type, whatever the file's
    // extension.
    expect(stored.map((f) => [f.userId, f.field, f.name, f.contentType, f.bytes.toString()])).toEqual([
      [7, 'avatars', 'a.png', 'application/octet-stream', 'AAA'],
      [7, 'avatars', 'b.jpg', 'application/octet-stream', 'BB'],
    ]);
    // The second URL must serve the second file's bytes, which ties the order of the URLs to the
    // order of the paths.
    const served = await axios.get(r.data![1], { responseType: 'text' });
    expect(served.data).toBe('BB');
  });

  it('sends nothing and answers code -1 when no file can be read', async () => {
    fx.service.token = server.state.issueToken(7);
    // Neither path was ever written, so both reads fail and no form is left to send.
    const r = await fx.service.uploadFiles('PATCH', '/user/uploadfiles', 'avatars', [join(files, 'lost.png'), join(files, 'gone.png')], toUrls);
    expect(r).toEqual({ code: -1, msg: 'FailureMultipartFile', debugMsg: '' });
    expect(server.state.requestsTo('/user/uploadfiles')).toHaveLength(0);
  });

  it('is refused without a login', async () => {
    const r = await fx.service.uploadFiles('PATCH', '/user/uploadfiles', 'avatars', [file('a.png', 'A')], toUrls);
    expect(r.code).toBe(1002);
    // The refusal must also leave nothing stored on the server.
    expect(uploadedFiles(server.state).size).toBe(0);
  });
});
