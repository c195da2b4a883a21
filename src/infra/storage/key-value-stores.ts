/** The platform's plain preferences, read once into memory. */
export interface PlainStore {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's encrypted store. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Uses a map passed in as it is, without copying, so a test can seed it, inspect it and reuse the
 * store for a restart.
 */
export class MemoryPlainStore implements PlainStore {
  constructor(readonly data = new Map<string, string>()) {}
  async loadAll(): Promise<Map<string, string>> {
    // A copy, because the service keeps and changes the map it receives; sharing one would hide
    // any difference between memory and store.
    return new Map(this.data);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class MemorySecureStore implements SecureStore {
  constructor(readonly data = new Map<string, string>()) {}
  async get(key: string): Promise<string | null> {
    // The map gives undefined for a missing key, the interface promises null.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
