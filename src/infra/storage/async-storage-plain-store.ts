/*
 * Adapts AsyncStorage to the plain store, reading all its entries in one batch and passing writes
 * and removals straight through, rejections included.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStore } from './key-value-stores';

export class AsyncStoragePlainStore implements PlainStore {
  async loadAll(): Promise<Map<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    // A key without a value comes back as null and is left out.
    for (const [k, v] of pairs) if (v !== null) out.set(k, v);
    return out;
  }
  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
