/*
 * Checks that an HTTP 401 or 403 during revalidation does not evict the stored reply. Each test
 * fills the cache with one good answer, then switches the server's mode and asks again for the
 * same resource.
 */
import { setHttpTestMode } from '@devserver/testing';
import { asJsonMap, freshClientPerTest } from '../testing/remote-service-fixture';

const [server, fx] = freshClientPerTest();
const get = () => fx.service.fetch('/test/http/resource', asJsonMap);

describe('a stored reply after a refused revalidation', () => {
  it.each([401, 403])('outlives an HTTP %d and answers the next network failure', async (status) => {
    expect(await get()).toMatchObject({ code: 200, data: { version: 1 } });
    const stored = fx.cachedKeys();
    expect(stored).toHaveLength(1);

    setHttpTestMode(server.state, { status });
    // The refusal still reaches the caller.
    expect(await get()).toEqual({ code: 1002, msg: '请求失败', debugMsg: '' });
    expect(fx.cachedKeys()).toEqual(stored);

    // Setting status to undefined ends the refusal, so that the dropped connection is the only
    // fault left.
    setHttpTestMode(server.state, { status: undefined, drop: true });
    expect(await get()).toMatchObject({ code: 200, msg: 'success', data: { version: 1 } });
  });

  it('is still revalidated, and replaced, once the server answers again', async () => {
    await get();
    setHttpTestMode(server.state, { status: 401 });
    await get();
    setHttpTestMode(server.state, { status: undefined, version: 2 });
    expect(await get()).toMatchObject({ code: 200, data: { version: 2 } });
    // Sending the first version's tag shows that the entry outlived the 401.
    expect(server.state.requestsTo('/test/http/resource').at(-1)!.headers['if-none-match']).toBe('"v1"');
  });
});
