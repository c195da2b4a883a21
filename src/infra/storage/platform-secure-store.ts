/*
 * Hands reads, writes and removals directly to expo-secure-store; a missing key reads as null, and
 * rejections are left for the caller to handle.
 */
import * as SecureStoreApi from 'expo-secure-store';

import type { SecureStore } from './key-value-stores';

/** The device's encrypted store (Android Keystore backed). */
export class PlatformSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStoreApi.getItemAsync(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStoreApi.setItemAsync(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStoreApi.deleteItemAsync(key);
  }
}
