/*
 * Renders the cloud picture views against a local server and an in-memory file store, and checks
 * what a user sees in each state and how much is fetched. Before each test the storage manager is
 * rebuilt from the server's address and the store is replaced, so requests and downloads are
 * counted from a clean start. The views then go through the shared manager and cache, as they
 * would in the app. Two tests swap in a hand-made store to hold a download open or to deliver a
 * damaged file.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { letTimePass } from '@/core/testing/let-time-pass';
import { fixture, setMissingCloudFiles, setupDevServer } from '@devserver/testing';

import { CSManager } from '../cs-manager';
import { FileCacheManager } from '../file-cache/file-cache-manager';
import type { FileCacheStore } from '../file-cache/file-cache-store';
import { FileCacheStores } from '../file-cache/file-cache-stores';
import { MemoryFileCacheStore } from '../file-cache/memory-file-cache-store';
import { devCloudConfig } from '../testing/cloud-test-config';
import { CachedNetworkSVG } from '../views/cached-network-svg';
import { CSImage } from '../views/cs-image';
import { CSImageProvider } from '../views/cs-image-provider';
import { CSSvg } from '../views/cs-svg';
import { tintSvgXml } from '../views/svg-fit';

const server = setupDevServer();
let store: MemoryFileCacheStore;
// The reset has to come before `init`, which adds projects to the existing map and never removes
// any. A new store also empties the in-process cache, because the cache manager keeps its memory
// and pending maps per store object.
beforeEach(() => {
  CSManager.resetForTests();
  CSManager.instance.init(devCloudConfig(server.url, fixture('cloud-files')), '官网');
  store = new MemoryFileCacheStore();
  FileCacheStores.use(() => store);
  server.state.clearRequests();
});
// Tests that turn on fake timers leave them on; without this, later tests that wait in real time
// would hang.
afterEach(() => jest.useRealTimers());

describe('CSImage', () => {
  it('shows the placeholder for a project without storage and asks nothing of the network', async () => {
    render(<CSImage projectName="nfc" path="/banner.png" width={120} height={80} />);
    expect(screen.getByTestId('cloud.image.placeholder')).toHaveStyle({ width: 120, height: 80, backgroundColor: '#ECECEC' });
    expect(screen.queryByTestId('cloud.image.picture')).toBeNull();
    // A stray request would be sent after the render, so the log is read only once it has had time
    // to arrive.
    await letTimePass(20);
    expect(server.state.requests).toEqual([]);
  });

  // The key is project, channel and path joined without the slash: "common" + "default" +
  // "clear.png". Addresses are compared up to the "?" because the query holds a deadline in
  // seconds, which may differ between the two views.
  it('loads the signed URL under one cache key with or without a leading slash', () => {
    render(
      <>
        <CSImage projectName="common" path="clear.png" testID="a" />
        <CSImage projectName="common" path="/clear.png" testID="b" />
      </>,
    );
    const [a, b] = ['a', 'b'].map((id) => screen.getByTestId(`${id}.picture`).props.source[0] as { uri: string; cacheKey: string });
    expect(a.cacheKey).toBe('commondefaultclear.png');
    expect(b.cacheKey).toBe(a.cacheKey);
    expect(a.uri.split('?')[0]).toBe(`${server.url}/cloud/common/default/clear.png`);
    expect(b.uri.split('?')[0]).toBe(a.uri.split('?')[0]);
  });

  it('keeps the placeholder until the picture loads, and shows it again when a download fails', () => {
    render(<CSImage projectName="common" path="clear.png" width={40} height={40} />);
    expect(screen.getByTestId('cloud.image.placeholder')).toBeTruthy();
    // The picture's events are fired by hand, so the test decides when it loads or fails; the
    // later error must bring the placeholder back even after a successful load.
    fireEvent(screen.getByTestId('cloud.image.picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('cloud.image.placeholder')).toBeNull();
    fireEvent(screen.getByTestId('cloud.image.picture'), 'error', { nativeEvent: { error: '403' } });
    expect(screen.getByTestId('cloud.image.placeholder')).toBeTruthy();
  });
});

describe('CSImageProvider', () => {
  it('gives a signed, cache-keyed source, or one with an empty URL for a project without storage', () => {
    const source = CSImageProvider('/clear.png', 'common');
    expect(source).toMatchObject({ cacheKey: 'commondefaultclear.png', scale: 1.0 });
    expect(source.uri).toMatch(/\/cloud\/common\/default\/clear\.png\?e=\d+&token=dev-access-key:/);
    // `toEqual` would fail on a defined `cacheKey`, so this source must carry none.
    expect(CSImageProvider('/clear.png', 'mall')).toEqual({ uri: '', scale: 1.0 });
  });
});

describe('CSSvg and CachedNetworkSVG', () => {
  it('shows the error picture for a project without storage', async () => {
    render(<CSSvg projectName="chat" path="/clear.svg" width={24} height={24} />);
    expect(screen.getByTestId('cloud.svg.error')).toBeTruthy();
    await letTimePass(20);
    expect(server.state.requests).toEqual([]);
  });

  // The first render runs on real timers because its download goes through the server. The second
  // runs on a frozen clock, so a loading state that depends on elapsed time could appear only in
  // the 20 ms the test advances.
  it('downloads the icon once; a view rebuilt later finds it in memory and never shows the loading state', async () => {
    render(<CSSvg projectName="svg" path="/clear.svg" width={24} height={24} />);
    await waitFor(() => expect(screen.getByTestId('cloud.svg.picture')).toBeTruthy());
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGCircle');
    screen.unmount();

    jest.useFakeTimers();
    render(<CSSvg projectName="svg" path="/clear.svg" width={24} height={24} />);
    // An empty async `act` lets settled promises and their state updates run while the fake clock
    // stands still.
    await act(async () => {});
    expect(screen.getByTestId('cloud.svg.picture')).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('cloud.svg.loading')).toBeNull();
    expect(store.downloads).toBe(1);
  });

  it('shows an empty box of its size while a slow download runs', async () => {
    // The cache lookup always misses and the download promise never settles, which holds the view
    // in its waiting state for the whole test.
    const never: FileCacheStore = {
      get: async () => undefined,
      download: () => new Promise(() => {}),
      readText: async () => '',
      remove: async () => {},
      list: async () => [],
    };
    // Replaces the store set in `beforeEach`. The default manager looks its store up on each use,
    // so the swap reaches it although the manager itself outlives the test.
    FileCacheStores.use(() => never);
    jest.useFakeTimers();
    render(<CachedNetworkSVG url="http://127.0.0.1:9/slow.svg?e=1" width={30} height={20} cacheManager={FileCacheManager.defaultManager} />);
    await act(async () => {});
    expect(screen.getByTestId('cloud.svg.empty')).toBeTruthy();
    // Before this step the view shows the "empty" box; the loading box takes over once 16 ms have
    // passed.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByTestId('cloud.svg.loading')).toHaveStyle({ width: 30, height: 20 });
  });

  it('shows the empty box of a failed download for a file that is no picture', async () => {
    // The download itself succeeds, but the text breaks off inside a tag, so the failure comes
    // from the content. The URL is ignored and nothing is requested from it.
    const broken: FileCacheStore = {
      get: async () => undefined,
      download: async (_url, key) => ({ key, uri: `memory://${key}`, savedAt: Date.now() }),
      readText: async () => '<svg><path d="M0 0"',
      remove: async () => {},
      list: async () => [],
    };
    FileCacheStores.use(() => broken);
    render(<CachedNetworkSVG url="http://127.0.0.1:9/broken.svg?e=1" width={30} height={20} cacheManager={FileCacheManager.defaultManager} />);
    await waitFor(() => expect(screen.getByTestId('cloud.svg.failed')).toHaveStyle({ width: 30, height: 20 }));
  });

  it('shows an empty box of its size when the download fails, and does not try again', async () => {
    setMissingCloudFiles(server.state, ['/svg/default/missing.svg']);
    render(<CSSvg projectName="svg" path="/missing.svg" width={32} height={16} />);
    await waitFor(() => expect(screen.getByTestId('cloud.svg.failed')).toHaveStyle({ width: 32, height: 16 }));
    // Leaves time for a second attempt to show up before the requests are counted.
    await letTimePass(50);
    expect(server.state.requestsTo('/cloud/')).toHaveLength(1);
  });
});

describe('tintSvgXml', () => {
  // Colours are replaced both in attributes and in `style` declarations. "none" stays, since
  // painting it would fill shapes meant to be open, and `stroke-width` must not be taken for
  // `stroke`.
  it.each([
    ['<path fill="#AAA" stroke="#FFF"/>', '<path fill="red" stroke="red"/>'],
    ['<path fill="none" stroke-width="2"/>', '<path fill="none" stroke-width="2"/>'],
    ['<g style="fill:#123;stroke:none"/>', '<g style="fill:red;stroke:none"/>'],
  ])('paints %s in one colour', (xml, expected) => {
    expect(tintSvgXml(xml, 'red')).toBe(expected);
  });
});
