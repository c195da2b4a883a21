/** A file a cache holds on the device (or in memory on the web). */
export interface StoredFile {
  readonly key: string;
  /** Where views and loaders read it from (file:, data: or blob: URI). */
  readonly uri: string;
  /** When it was downloaded, in milliseconds since the epoch. */
  readonly savedAt: number;
}

/** Where one named file cache keeps its files; the cache manager decides freshness and eviction. */
export interface FileCacheStore {
  get(key: string): Promise<StoredFile | undefined>;
  /** Downloads the URL under the key, replacing what was there; rejects on a failed download or an HTTP error status. */
  download(url: string, key: string, headers?: Readonly<Record<string, string>>): Promise<StoredFile>;
  readText(file: StoredFile): Promise<string>;
  remove(key: string): Promise<void>;
  list(): Promise<StoredFile[]>;
}

export type FileCacheStoreFactory = (cacheName: string) => FileCacheStore;
