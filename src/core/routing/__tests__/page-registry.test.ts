/*
 * Takes a PageRegistry through its ready, loading and failed states. Each registry is built from
 * owners that list route names and a page source; the tests read a status synchronously, await a
 * load, then read the status again. Jest mocks stand in as loaders, so their call counts show when
 * a module is requested again.
 */
import React from 'react';
import { Text } from 'react-native';

import { PageRegistry, eagerPages, lazyPages } from '../page-registry';
import type { PageMap } from '../page-builders';
import type { RouteName } from '../route-name';

// The registry only looks names up; any text serves as a route name here.
const name = (n: string) => n as RouteName;
const pagesOf = (...names: string[]): PageMap =>
  Object.fromEntries(names.map((n) => [n, () => React.createElement(Text, null, n)]));

/**
 * Exposes a promise's settle functions so a test can inspect the registry mid-load. The executor
 * runs synchronously, so both are assigned before the return, which the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PageRegistry', () => {
  it('serves eager pages at once and loads a lazy module once for all its routes', async () => {
    const chunk = deferred<{ pages: PageMap }>();
    const load = jest.fn(() => chunk.promise);
    const registry = new PageRegistry([
      { owner: 'shell', names: [name('A')], source: eagerPages(pagesOf('A')) },
      { owner: 'shop', names: [name('B'), name('C')], source: lazyPages(load) },
    ]);
    const changes = jest.fn();
    registry.subscribe(changes);

    expect(registry.status(name('A')).kind).toBe('ready');
    expect(registry.status(name('B')).kind).toBe('loading');
    const first = registry.load(name('B'));
    const second = registry.load(name('C'));
    // B and C share one source, so the second load must join the pending one.
    expect(load).toHaveBeenCalledTimes(1);
    chunk.resolve({ pages: pagesOf('B', 'C') });
    await Promise.all([first, second]);

    expect(registry.status(name('B')).kind).toBe('ready');
    expect(registry.status(name('C')).kind).toBe('ready');
    // A view reading the status twice between changes sees the same object.
    expect(registry.status(name('C'))).toBe(registry.status(name('C')));
    // The listener was added before the first status read, so entering the loading state must not
    // notify, and two routes turning ready count as one change.
    expect(changes).toHaveBeenCalledTimes(1);
    await registry.load(name('B'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed chunk and loads it again when asked', async () => {
    const load = jest
      .fn<Promise<{ pages: PageMap }>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValueOnce({ pages: pagesOf('B') });
    const registry = new PageRegistry([{ owner: 'shop', names: [name('B')], source: lazyPages(load) }]);

    // This must resolve although the chunk rejects; the error is read from the status instead.
    await registry.load(name('B'));
    const failed = registry.status(name('B'));
    expect(failed.kind).toBe('failed');
    expect(failed.kind === 'failed' && (failed.error as Error).message).toBe('network down');

    const retry = registry.load(name('B'));
    // Read before the await: a retry has to replace the failed status synchronously.
    expect(registry.status(name('B')).kind).toBe('loading');
    await retry;
    expect(registry.status(name('B')).kind).toBe('ready');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails a route its module has no page for, and refuses a route owned twice', async () => {
    // Construction accepts Z without a page; the failure shows only in its status.
    const registry = new PageRegistry([{ owner: 'shop', names: [name('B'), name('Z')], source: eagerPages(pagesOf('B')) }]);
    const missing = registry.status(name('Z'));
    expect(missing.kind === 'failed' && (missing.error as Error).message).toBe('shop has no page for Z');
    // The constructor call sits in a function so that toThrow can run it and catch the error.
    expect(
      () =>
        new PageRegistry([
          { owner: 'a', names: [name('B')], source: eagerPages(pagesOf('B')) },
          { owner: 'b', names: [name('B')], source: eagerPages(pagesOf('B')) },
        ]),
    ).toThrow('B is owned by a and b');
  });
});
