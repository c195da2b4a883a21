import type { FileCacheStore } from './file-cache-store';
import { MemoryFileCacheStore } from './memory-file-cache-store';

/** The web build keeps cached files for the page's lifetime; the browser's own cache does the rest. */
export function platformFileCacheStore(cacheName: string): FileCacheStore {
  void cacheName;
  return new MemoryFileCacheStore();
}
