/*
 * Tests the cached picture against a real HTTP server on the local machine and an in-memory cache
 * store. The server logs each path it is asked for, which lets the tests tell a download from a
 * cache hit. Server and base address live for the whole run, while the log, the set of failing
 * paths, the clock override and the store are renewed before each test. Drawing is simulated: the
 * tests fire the picture's load and error events by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';

import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { renderView } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';

import { PreCachedImage } from '../pre-cached-image';
import { RoundAvatar } from '../round-avatar';

let server: Server;
let base: string;
let requests: string[];
/**
 * Paths the server answers with 404 for as long as they are in the set.
 */
let broken: Set<string>;
let store: MemoryFileCacheStore;
/**
 * The time the store sees while this is set; undefined means the real clock.
 */
let stampAt: number | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    if (broken.has(req.url ?? '')) {
      res.writeHead(404).end();
      return;
    }
    // Four bytes are no complete picture, but that is enough here because nothing depends on
    // decoding them.
    res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  requests = [];
  broken = new Set();
  stampAt = undefined;
  // The closure reads `stampAt` at each call, so a test can shift the time of a store that already
  // exists.
  store = new MemoryFileCacheStore(() => stampAt ?? Date.now());
  // A new store for each test, so no picture cached by an earlier one can hide a request.
  FileCacheStores.use(() => store);
});


describe('PreCachedImage', () => {
  it('shows the placeholder for an empty address and loads nothing', async () => {
    await renderView(<PreCachedImage url="" width={60} height={60} />);
    expect(screen.getByTestId('preCachedImage.placeholder')).toHaveStyle({ width: 60, height: 60, backgroundColor: '#ECECEC' });
    expect(screen.queryByTestId('preCachedImage.picture')).toBeNull();
    // Leaves time for an unwanted request to arrive; checked at once, the empty log would prove
    // little.
    await letTimePass(30);
    expect(requests).toEqual([]);
  });

  it('keeps the placeholder until the cached file is drawn, and a second view reads the cache', async () => {
    await renderView(<PreCachedImage url={`${base}/a.png`} width={60} height={60} />);
    await waitFor(() => expect(screen.getByTestId('preCachedImage.picture')).toBeTruthy());
    // A data URI shows that the picture is drawn from the cached bytes and not from the server
    // address.
    expect(screen.getByTestId('preCachedImage.picture').props.source[0].uri).toMatch(/^data:image\/png;base64,/);
    // Having the file is not enough: the placeholder goes only with the load event fired next.
    expect(screen.getByTestId('preCachedImage.placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('preCachedImage.picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('preCachedImage.placeholder')).toBeNull();
    screen.unmount();

    await renderView(<PreCachedImage url={`${base}/a.png`} width={60} height={60} testID="again" />);
    // No waiting this time: the picture is there right after the render because the cache already
    // has it.
    expect(screen.getByTestId('again.picture')).toBeTruthy();
    await letTimePass(30);
    // One request for both views together.
    expect(requests).toEqual(['/a.png']);
  });

  it('offers a retry after a failed download and loads on the tap', async () => {
    broken.add('/b.png');
    await renderView(<PreCachedImage url={`${base}/b.png`} width={60} height={60} />);
    await waitFor(() => expect(screen.getByTestId('preCachedImage.retry')).toBeTruthy());
    expect(screen.queryByTestId('preCachedImage.picture')).toBeNull();

    // From here the server answers 200, so the retry can succeed.
    broken.clear();
    fireEvent.press(screen.getByTestId('preCachedImage.retry'));
    await waitFor(() => expect(screen.getByTestId('preCachedImage.picture')).toBeTruthy());
    // Two entries: the failed answer was not kept as a result, and the tap caused one new request.
    expect(requests).toEqual(['/b.png', '/b.png']);
  });

  it('offers the retry when a downloaded picture cannot be drawn', async () => {
    await renderView(<PreCachedImage url={`${base}/c.png`} width={60} height={60} />);
    await waitFor(() => expect(screen.getByTestId('preCachedImage.picture')).toBeTruthy());
    fireEvent(screen.getByTestId('preCachedImage.picture'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.getByTestId('preCachedImage.retry')).toBeTruthy();
  });

  // The ages are 90,000,000 ms and 3,600,000 ms, one on each side of the point where a cached
  // picture counts as too old. The last number includes the download that fills the cache.
  it.each([
    ['25 hours ago is downloaded again', 25 * 3600 * 1000, 2],
    ['an hour ago is read from the cache', 3600 * 1000, 1],
  ])('a picture cached %s', async (_label, age, downloads) => {
    stampAt = Date.now() - age;
    // Fills the cache under the shifted clock, so the entry looks `age` milliseconds old to the
    // view.
    await store.download(`${base}/d.png`, `${base}/d.png`);
    // Back to the real clock before rendering, otherwise the entry would seem brand new.
    stampAt = undefined;
    requests = [];

    await renderView(<PreCachedImage url={`${base}/d.png`} width={60} height={60} />);
    await waitFor(() => expect(screen.getByTestId('preCachedImage.picture')).toBeTruthy());
    await letTimePass(30);
    // 2 is the filling download plus a refresh; 1 means the view needed none.
    expect(store.downloads).toBe(downloads);
  });
});

describe('RoundAvatar', () => {
  // Without a radius the avatar falls back to 50, more than half of the size 44, so it is a
  // circle; 6 only rounds the corners.
  it.each([
    ['the default radius', undefined, 50],
    ['a cover radius', 6, 6],
  ])('clips the picture to %s', async (_label, radius, expected) => {
    await renderView(<RoundAvatar url="" size={44} radius={radius} />);
    expect(screen.getByTestId('roundAvatar')).toHaveStyle({ width: 44, height: 44, borderRadius: expected, overflow: 'hidden' });
    expect(screen.getByTestId('roundAvatar.image.placeholder')).toHaveStyle({ width: 44, height: 44 });
  });
});
