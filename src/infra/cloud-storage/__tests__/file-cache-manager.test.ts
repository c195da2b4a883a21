/*
 * Checks freshness, shared downloads and eviction of the file cache without network or disk. The
 * fake store and the manager read the same `now` variable, so moving it ages the files already
 * stored, and the recorded URLs show which requests led to a download.
 */
import { FileCacheManager } from '../file-cache/file-cache-manager';
import type { FileCacheStore, StoredFile } from '../file-cache/file-cache-store';
import { FileCacheStores } from '../file-cache/file-cache-stores';

/** A store that "downloads" instantly and remembers what it was asked for. */
class ClockedStore implements FileCacheStore {
  readonly files = new Map<string, StoredFile>();
  readonly downloads: string[] = [];
  constructor(private readonly now: () => number) {}
  async get(key: string) {
    return this.files.get(key);
  }
  async download(url: string, key: string) {
    this.downloads.push(url);
    // The short wait keeps a download pending long enough for a second caller to meet it.
    await new Promise((r) => setTimeout(r, 5));
    const file = { key, uri: `mem://${key}/${this.downloads.length}`, savedAt: this.now() };
    this.files.set(key, file);
    return file;
  }
  async readText(file: StoredFile) {
    return file.uri;
  }
  async remove(key: string) {
    this.files.delete(key);
  }
  async list() {
    return [...this.files.values()];
  }
}

const day = 86_400_000;
let now = 1_000_000;
let store: ClockedStore;
/**
 * The clock is passed as a function, so a manager sees later changes of `now`.
 */
const manager = (days = 2, max = 3) =>
  new FileCacheManager({ cacheName: 'test', stalePeriodDays: days, maxNrOfCacheObjects: max }, () => now);

beforeEach(() => {
  now = 1_000_000;
  store = new ClockedStore(() => now);
  FileCacheStores.use(() => store);
});

describe('FileCacheManager', () => {
  // Saved at 1,000,000 with two days of freshness, the file is valid until 173,800,000. One day
  // later the second URL is never fetched; three days after the download the third one is.
  it('serves a fresh file under its key whatever the URL, and downloads again once stale', async () => {
    const m = manager();
    const a = await m.getSingleFile('https://x/a?e=1', { key: 'a' });
    now += day;
    expect(await m.getSingleFile('https://x/a?e=2', { key: 'a' })).toEqual(a);
    expect(a.validTill).toBe(1_000_000 + 2 * day);
    now += 2 * day;
    await m.getSingleFile('https://x/a?e=3', { key: 'a' });
    expect(store.downloads).toEqual(['https://x/a?e=1', 'https://x/a?e=3']);
  });

  // Both calls miss the memory and wait for the store; the first to resume registers its download
  // and the second joins it, so "u2" is never fetched.
  it('downloads once for callers asking at the same time', async () => {
    const m = manager();
    const [x, y] = await Promise.all([m.getSingleFile('u1', { key: 'k' }), m.getSingleFile('u2', { key: 'k' })]);
    expect(x.uri).toBe(y.uri);
    expect(store.downloads).toEqual(['u1']);
  });

  it('keeps at most the configured number of files, dropping the oldest downloads', async () => {
    const m = manager(2, 2);
    for (const k of ['a', 'b', 'c']) {
      // Distinct download times make the eviction order certain: the third download leaves three
      // files for a limit of two, and "a" is the oldest.
      now += 1000;
      await m.getSingleFile(k, { key: k });
    }
    expect([...store.files.keys()].sort()).toEqual(['b', 'c']);
    expect(m.getFileFromMemory('a')).toBeUndefined();
    expect(m.getFileFromMemory('c')?.key).toBe('c');
  });
});
