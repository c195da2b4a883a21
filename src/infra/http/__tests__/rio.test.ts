/*
 * Drives the HTTP client against a test server and checks both the result a caller gets and the
 * requests that reached the server. `setHttpTestMode` and `setReplyFault` shape the server's
 * replies, `get` or `post` sends a call, and the recorded requests and `cachedKeys` then show
 * whether the network or the cache answered. Tests that need another device source or interceptors
 * call `rebuildClient` before the calls that depend on them.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { setHttpTestMode, setReplyFault } from '@devserver/testing';

import { HttpMethod } from '../rio';
import type { RioInterceptor } from '../rio-interceptor';
import { isJsonMap } from '../rio-res';
import { asJsonMap, freshClientPerTest } from '../testing/remote-service-fixture';
import { userAgentKey } from '../user-agent';

const [server, fx, rebuildClient] = freshClientPerTest();

const requests = (path = '/test/http/resource') => server.state.requestsTo(path);
/**
 * Reads the newest recorded request, so a call answered from the cache would leave the headers of
 * the one before it; with no request at all it throws.
 */
const lastHeaders = (path?: string) => requests(path).at(-1)!.headers;
const get = (path = '/test/http/resource', query?: Record<string, unknown>) =>
  fx.service.fetch(path, asJsonMap, query);

describe('headers', () => {
  it('sends the fixed headers and a bearer token only when one is set and not blank', async () => {
    await get();
    const h = lastHeaders();
    expect(h.authorization).toBeUndefined();
    expect(h).toMatchObject({
      'x-platform': 'Android',
      appkind: '2',
      version: '3.4.5',
      channel: '2',
      'user-agent':
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.152 Mobile Safari/537.36',
    });
    expect(fx.storage.load(userAgentKey)?.value).toBe(h['user-agent']);

    fx.service.token = ' \t ';
    await get();
    expect(lastHeaders().authorization).toBeUndefined();

    fx.service.token = 'tok123';
    await get();
    expect(lastHeaders().authorization).toBe('Bearer tok123');

    fx.service.token = undefined;
    await get();
    expect(lastHeaders().authorization).toBeUndefined();
  });

  it('sends an empty user agent and stores nothing while the device information cannot be read', async () => {
    let calls = 0;
    await rebuildClient({
      deviceInfo: async () => {
        calls++;
        // Only the first read fails, so the second request shows that the failure was not kept:
        // device information is asked for again and the agent is then stored.
        if (calls === 1) throw new Error('no device');
        return { release: '14', model: 'X' };
      },
    });
    await get();
    expect(lastHeaders()['user-agent']).toBe('');
    expect(fx.storage.load(userAgentKey)).toBeUndefined();
    await get();
    expect(lastHeaders()['user-agent']).toContain('(Linux; Android 14; X)');
    expect(fx.storage.load(userAgentKey)?.value).toContain('Android 14; X');
  });
});

describe('response cache', () => {
  it('answers a fresh GET from the cache without asking the server', async () => {
    setHttpTestMode(server.state, { maxAge: 60 });
    const first = await get();
    const second = await get();
    expect(second).toEqual(first);
    expect(second).toMatchObject({ code: 200, msg: 'success', data: { version: 1 } });
    expect(requests()).toHaveLength(1);
  });

  it('revalidates a stale entry with its validators and keeps it on 304', async () => {
    await get();
    // No `maxAge` is set, so the stored entry is stale at once: the second call goes to the server
    // with the validators, and on 304 version 1 comes back from the store.
    const again = await get();
    expect(again).toMatchObject({ code: 200, data: { version: 1 } });
    const h = lastHeaders();
    expect(h['if-none-match']).toBe('"v1"');
    expect(h['if-modified-since']).toBe(new Date(Date.UTC(2025, 0, 14, 8, 0, 1)).toUTCString());
    setHttpTestMode(server.state, { version: 2 });
    expect(await get()).toMatchObject({ code: 200, data: { version: 2 } });
  });

  it('serves the stored reply on a network failure, and 1001 when nothing is stored', async () => {
    await get();
    setHttpTestMode(server.state, { drop: true });
    expect(await get()).toMatchObject({ code: 200, msg: 'success', data: { version: 1 } });
    // The query is part of the cache key, so `other: 1` finds no stored reply to stand in and the
    // transport failure shows.
    expect(await get('/test/http/resource', { other: 1 })).toEqual({ code: 1001, msg: 'failureTransportTimeOut', debugMsg: '' });
  });

  // Refusals must reach the caller even though a stored reply exists, since `rioStaleIfError`
  // turns down 401 and 403; for 500 it agrees, and the version 1 reply stands in.
  it.each([
    [401, { code: 1002, msg: '请求失败' }],
    [403, { code: 1002, msg: '请求失败' }],
    [500, { code: 200, msg: 'success', data: { version: 1, query: {} } }],
  ])('a stale entry revalidated with HTTP %d answers %j', async (status, expected) => {
    await get();
    setHttpTestMode(server.state, { status });
    expect(await get()).toMatchObject(expected);
    // Needed for the 500 row above all: its answer looks like a cache hit, and the count of two
    // proves that the server was asked.
    expect(requests()).toHaveLength(2);
  });

  it('maps an answer that breaks off after its head to 1001, like a lost connection, not to 1002', async () => {
    // A POST is used because only GET is cached, so no stored reply can hide the fault.
    setReplyFault(server.state, { path: '/test/http/resource', method: 'POST', fault: { kind: 'drop' } });
    expect(await fx.service.post('/test/http/resource', { a: 1 }, asJsonMap)).toEqual({ code: 1001, msg: 'failureTransportTimeOut', debugMsg: '' });
    expect(requests()).toHaveLength(1);
  });

  it('never stores or repeats a POST, and maps its 500 to 1002', async () => {
    setHttpTestMode(server.state, { status: 500 });
    const r = await fx.service.post('/test/http/resource', { a: 1 }, asJsonMap);
    expect(r).toEqual({ code: 1002, msg: '请求失败', debugMsg: '' });
    expect(requests()).toHaveLength(1);
    // Clearing the status lets the next POST succeed, and `maxAge` makes its reply storable by its
    // headers; the method alone keeps it out, as the GET under the same settings shows.
    setHttpTestMode(server.state, { status: undefined, maxAge: 60 });
    await fx.service.post('/test/http/resource', { a: 1 }, asJsonMap);
    expect(fx.cachedKeys()).toEqual([]);
    await get();
    expect(fx.cachedKeys()).toEqual([`${server.url}/test/http/resource`]);
  });

  it('stores nothing of a reply without cache headers and keeps no mark of it', async () => {
    await get('/test/http/page');
    expect(fx.cachedKeys()).toEqual([]);
    // A mark left behind by the ended request would read as `loading` here.
    expect((await fx.service.rio.client.storage.get(`${server.url}/test/http/page`)).state).toBe('empty');
  });
});

describe('reply reading', () => {
  it.each([
    ['a JSON array', 1031, '/test/http/array'],
    ['a text body', 1031, '/test/http/text'],
    ['an empty body', 1030, '/test/http/empty'],
  ])('%s gives %d', async (_name, code, path) => {
    expect((await get(path)).code).toBe(code);
  });

  const echo = (reply: unknown) => fx.service.post('/test/http/echo', { reply }, (d) => d);

  it.each([
    ['capitalised keys', { Code: 200, Msg: 'ok', Data: [1] }, { code: 200, msg: 'success', data: [1], debugMsg: '' }],
    ['a missing msg', { code: 200, data: {} }, { code: 1032, msg: 'failureServerDataNotResRio', debugMsg: '' }],
    ['code as text', { code: '200', msg: 'ok' }, { code: 1032, msg: 'failureServerDataNotResRio', debugMsg: '' }],
    ['a server failure', { code: 20004, msg: '登录过期', debugMsg: 'exp', data: 1 }, { code: 20004, msg: '登录过期', debugMsg: 'exp' }],
  ])('%s', async (_name, reply, expected) => {
    expect(await echo(reply)).toEqual(expected);
  });

  it('gives 1038 without a converter for a payload of another type, 1039 when the converter throws', async () => {
    // The posted body becomes what later GETs of this path answer, here an envelope whose data is
    // text and not a map.
    await fx.service.post('/test/http/page', { code: 200, msg: 'ok', data: 'x' }, (d) => d);
    const isMap = (v: unknown): v is Record<string, unknown> => isJsonMap(v);
    // The guard is given but no converter, so the text data cannot be turned into a map.
    const task = await fx.service.fetchTask('/test/http/page', undefined, isMap)();
    expect(task).toMatchObject({ _tag: 'Left', left: { code: 1038, msg: 'failureConvertFuncIsNull' } });
    expect(await get('/test/http/page')).toMatchObject({ code: 1039, msg: 'failureConvertData' });
  });
});

describe('interceptors', () => {
  it('run after the headers and the cache, and what they throw becomes 1004', async () => {
    const seen: { auth?: string; cached?: boolean[]; errors: number[] } = { cached: [], errors: [] };
    const watcher: RioInterceptor = {
      onRequest: (c: InternalAxiosRequestConfig) => {
        seen.auth = String(c.headers.get('Authorization'));
        return c;
      },
      onResponse: (r: AxiosResponse) => {
        seen.cached!.push(Boolean((r as AxiosResponse & { cached?: boolean }).cached));
        return r;
      },
      onError: async (e: unknown) => {
        seen.errors.push((e as { response?: { status: number } }).response?.status ?? 0);
        // Rethrowing keeps the failure going, so that the client still maps the 401 to 1002.
        throw e;
      },
    };
    await rebuildClient({ interceptors: [watcher] });
    fx.service.token = 't';
    setHttpTestMode(server.state, { maxAge: 60 });
    await get();
    await get();
    expect(seen.auth).toBe('Bearer t');
    // The interceptor sees both replies: the first from the server, the second served from the
    // cache within its 60 seconds.
    expect(seen.cached).toEqual([false, true]);
    setHttpTestMode(server.state, { status: 401 });
    expect((await fx.service.post('/test/http/resource', {}, asJsonMap)).code).toBe(1002);
    expect(seen.errors).toEqual([401]);

    // A plain `Error` is no transport error of the HTTP client, hence 1004 and not 1001 or 1002,
    // although the server did reply.
    await rebuildClient({
      interceptors: [{ onResponse: () => Promise.reject(new Error('boom')) }],
    });
    expect(await fx.service.rio.req(HttpMethod.get, '/test/http/page')).toEqual({
      code: 1004,
      msg: 'failureRequestUnknown',
      debugMsg: '',
    });
  });
});
