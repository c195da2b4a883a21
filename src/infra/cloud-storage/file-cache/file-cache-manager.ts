import type { FileCacheStore, StoredFile } from './file-cache-store';
import { FileCacheStores } from './file-cache-stores';

export interface FileCacheConfig {
  readonly cacheName: string;
  /** Days a downloaded file stays fresh. */
  readonly stalePeriodDays: number;
  /** Past this many files the oldest downloads are dropped. */
  readonly maxNrOfCacheObjects: number;
}

export interface CachedFile extends StoredFile {
  /** The end of its freshness, in milliseconds since the epoch. */
  readonly validTill: number;
}

const dayMs = 86_400_000;

interface StoreState {
  memory: Map<string, StoredFile>;
  pending: Map<string, Promise<StoredFile>>;
}
const states = new WeakMap<FileCacheStore, StoreState>();

function stateOf(store: FileCacheStore): StoreState {
  let s = states.get(store);
  if (!s) {
    s = { memory: new Map(), pending: new Map() };
    states.set(store, s);
  }
  return s;
}

/**
 * A named file cache: files are fetched by URL and kept under a caller's key, so a URL that changes
 * with every signature still hits the cache.
 */
export class FileCacheManager {
  static readonly defaultConfig: FileCacheConfig = { cacheName: 'imageCache', stalePeriodDays: 30, maxNrOfCacheObjects: 200 };
  private static defaultInstance: FileCacheManager | undefined;

  constructor(
    readonly config: FileCacheConfig,
    private readonly now: () => number = Date.now,
  ) {}

  /** The image cache's own manager, shared by the vector pictures. */
  static get defaultManager(): FileCacheManager {
    FileCacheManager.defaultInstance ??= new FileCacheManager(FileCacheManager.defaultConfig);
    return FileCacheManager.defaultInstance;
  }

  private get store(): FileCacheStore {
    return FileCacheStores.of(this.config.cacheName);
  }

  /** What this process already read under the key, fresh or not; nothing touches storage. */
  getFileFromMemory(key: string): CachedFile | undefined {
    const file = stateOf(this.store).memory.get(key);
    return file && this.withValidity(file);
  }

  /** The fresh cached file under the key, else the URL downloaded and cached under it. */
  async getSingleFile(url: string, options: { key: string; headers?: Readonly<Record<string, string>> }): Promise<CachedFile> {
    const { key } = options;
    const store = this.store;
    const state = stateOf(store);
    const known = state.memory.get(key) ?? (await store.get(key));
    if (known && this.isFresh(known)) {
      state.memory.set(key, known);
      return this.withValidity(known);
    }
    let pending = state.pending.get(key);
    if (!pending) {
      pending = this.download(store, state, url, key, options.headers).finally(() => state.pending.delete(key));
      state.pending.set(key, pending);
    }
    return this.withValidity(await pending);
  }

  readText(file: CachedFile): Promise<string> {
    return this.store.readText(file);
  }

  private async download(
    store: FileCacheStore,
    state: StoreState,
    url: string,
    key: string,
    headers: Readonly<Record<string, string>> | undefined,
  ): Promise<StoredFile> {
    const file = await store.download(url, key, headers);
    state.memory.set(key, file);
    await this.evict(store, state, key);
    return file;
  }

  private async evict(store: FileCacheStore, state: StoreState, keep: string): Promise<void> {
    const files = await store.list();
    const excess = files.length - this.config.maxNrOfCacheObjects;
    if (excess <= 0) return;
    const oldest = files.filter((f) => f.key !== keep).sort((a, b) => a.savedAt - b.savedAt);
    for (const f of oldest.slice(0, excess)) {
      state.memory.delete(f.key);
      await store.remove(f.key);
    }
  }

  private isFresh(file: StoredFile): boolean {
    return this.now() < file.savedAt + this.config.stalePeriodDays * dayMs;
  }

  private withValidity(file: StoredFile): CachedFile {
    return { ...file, validTill: file.savedAt + this.config.stalePeriodDays * dayMs };
  }
}
