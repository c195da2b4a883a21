import { Directory, File, Paths } from 'expo-file-system';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { FileCacheStore, StoredFile } from './file-cache-store';

type Index = Record<string, { name: string; savedAt: number }>;

/**
 * Files of one named cache in the app's cache directory, with an index of keys and download times.
 * File names are hashes of the keys, so a key taken from a server record cannot reach outside the folder.
 */
export class ExpoFileCacheStore implements FileCacheStore {
  private readonly dir: Directory;
  private readonly indexFile: File;
  private index: Index | undefined;

  constructor(cacheName: string) {
    this.dir = new Directory(Paths.cache, fileName(cacheName));
    this.indexFile = new File(this.dir, 'index.json');
  }

  async get(key: string): Promise<StoredFile | undefined> {
    const index = await this.load();
    const entry = index[key];
    if (!entry) return undefined;
    const file = new File(this.dir, entry.name);
    if (!file.exists) {
      delete index[key];
      this.save();
      return undefined;
    }
    return { key, uri: file.uri, savedAt: entry.savedAt };
  }

  async download(url: string, key: string, headers?: Readonly<Record<string, string>>): Promise<StoredFile> {
    const index = await this.load();
    const name = fileName(key);
    const part = new File(this.dir, `${name}.part`);
    // A failed download must not replace a file that is still usable.
    await File.downloadFileAsync(url, part, { headers: { ...headers }, idempotent: true });
    const target = new File(this.dir, name);
    if (target.exists) target.delete();
    part.move(target);
    const savedAt = Date.now();
    index[key] = { name, savedAt };
    this.save();
    return { key, uri: target.uri, savedAt };
  }

  async readText(file: StoredFile): Promise<string> {
    return new File(file.uri).text();
  }

  async remove(key: string): Promise<void> {
    const index = await this.load();
    const entry = index[key];
    if (!entry) return;
    const file = new File(this.dir, entry.name);
    if (file.exists) file.delete();
    delete index[key];
    this.save();
  }

  async list(): Promise<StoredFile[]> {
    const index = await this.load();
    return Object.entries(index).map(([key, e]) => ({ key, uri: new File(this.dir, e.name).uri, savedAt: e.savedAt }));
  }

  private async load(): Promise<Index> {
    if (this.index) return this.index;
    if (!this.dir.exists) this.dir.create({ intermediates: true, idempotent: true });
    let index: Index = {};
    if (this.indexFile.exists) {
      try {
        const parsed: unknown = JSON.parse(await this.indexFile.text());
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          for (const [key, e] of Object.entries(parsed as Record<string, unknown>)) {
            if (isEntry(e)) index[key] = e;
          }
        }
      } catch {
        // An unreadable index only costs downloads; the files are fetched again.
      }
    }
    this.index = index;
    return index;
  }

  private save(): void {
    this.indexFile.write(JSON.stringify(this.index ?? {}));
  }
}

function isEntry(e: unknown): e is Index[string] {
  if (!e || typeof e !== 'object') return false;
  const { name, savedAt } = e as Record<string, unknown>;
  return typeof name === 'string' && /^[0-9a-f]{40}(\.[a-z0-9]{1,5})?$/.test(name) && typeof savedAt === 'number';
}

/** A safe file name for a key: its SHA-1 in hex, keeping a short plain extension. */
function fileName(key: string): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(key)?.[1];
  const hash = bytesToHex(sha1(utf8ToBytes(key)));
  return ext ? `${hash}.${ext.toLowerCase()}` : hash;
}
