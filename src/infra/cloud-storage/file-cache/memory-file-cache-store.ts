/*
 * Downloads files over HTTP and keeps their bytes in a map, handing each one out as a base64 data:
 * URI, so no file system is involved. A download fills the map under the cache key; lookup,
 * listing and removal work on that same map. Reading text goes back to the map by the file's key
 * instead of decoding the URI.
 */
import { plainHttp, type PlainHttp } from '@/infra/http/plain-http';

import { base64Encode, utf8Decode } from '../byte-codecs';
import type { FileCacheStore, StoredFile } from './file-cache-store';

interface Entry {
  file: StoredFile;
  bytes: Uint8Array;
}

/** Keeps downloaded files in memory for the life of the process: the web build and tests. */
export class MemoryFileCacheStore implements FileCacheStore {
  private readonly entries = new Map<string, Entry>();
  /** How many downloads this store made (tests check the cache is used). */
  downloads = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly http: PlainHttp = plainHttp,
  ) {}

  async get(key: string): Promise<StoredFile | undefined> {
    return this.entries.get(key)?.file;
  }

  async download(url: string, key: string, headers?: Readonly<Record<string, string>>): Promise<StoredFile> {
    this.downloads++;
    const res = await this.http.request({ url, headers, read: 'bytes' });
    const bytes = res.data;
    // Parameters are cut off: "image/svg+xml; charset=utf-8" goes into the URI as "image/svg+xml".
    const type = (res.headers['content-type'] ?? 'application/octet-stream').split(';')[0];
    const file: StoredFile = { key, uri: `data:${type};base64,${base64Encode(bytes)}`, savedAt: this.now() };
    // Reached only once the request has resolved, so a rejected one leaves the earlier entry under
    // this key in place.
    this.entries.set(key, { file, bytes });
    return file;
  }

  async readText(file: StoredFile): Promise<string> {
    const entry = this.entries.get(file.key);
    // A StoredFile can outlive its entry when the key is removed in between. After a new download
    // under the key, an older StoredFile reads the new bytes.
    if (!entry) throw new Error('file is no longer cached');
    return utf8Decode(entry.bytes);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async list(): Promise<StoredFile[]> {
    return [...this.entries.values()].map((e) => e.file);
  }
}
