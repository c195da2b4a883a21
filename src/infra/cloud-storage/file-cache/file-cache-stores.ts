import type { FileCacheStore, FileCacheStoreFactory } from './file-cache-store';
import { platformFileCacheStore } from './platform-file-cache-store';

/**
 * One store per cache name, so every manager of a name shares its files (all projects use one
 * name). Tests swap the factory for in-memory stores.
 */
export class FileCacheStores {
  private static factory: FileCacheStoreFactory = platformFileCacheStore;
  private static readonly stores = new Map<string, FileCacheStore>();

  static of(cacheName: string): FileCacheStore {
    let store = FileCacheStores.stores.get(cacheName);
    if (!store) {
      store = FileCacheStores.factory(cacheName);
      FileCacheStores.stores.set(cacheName, store);
    }
    return store;
  }

  /** Replaces the factory and forgets the stores made so far. */
  static use(factory: FileCacheStoreFactory): void {
    FileCacheStores.factory = factory;
    FileCacheStores.stores.clear();
  }
}
