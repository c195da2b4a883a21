import { ExpoFileCacheStore } from './expo-file-cache-store';
import type { FileCacheStore } from './file-cache-store';

/** On the device a named cache lives in the app's cache directory and survives restarts. */
export function platformFileCacheStore(cacheName: string): FileCacheStore {
  return new ExpoFileCacheStore(cacheName);
}
