import type { SecureStore } from './key-value-stores';

const prefix = 'secure:';

/**
 * Browsers have no encrypted app store; the web build keeps the entry in the page's session
 * storage, so it lasts for the tab and is gone when the browser session ends.
 */
export class PlatformSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return globalThis.sessionStorage?.getItem(prefix + key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    globalThis.sessionStorage?.setItem(prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    globalThis.sessionStorage?.removeItem(prefix + key);
  }
}
