/** One stored reply: the cache library's entry as JSON text and the time after which it is dropped. */
export interface CacheRow {
  value: string;
  /** Milliseconds since the epoch. */
  staleLimit: number;
  /** Whose reply this is (a hash of the token its request carried); absent for a request without one. */
  scope?: string;
}

/** Where the response cache keeps its entries, keyed by the full request URL (and the scope). */
export interface CacheRows {
  get(key: string): Promise<CacheRow | undefined>;
  put(key: string, row: CacheRow): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes the rows whose stale limit lies before `now`; answers how many went. */
  deleteStale(now: number): Promise<number>;
  /** Deletes the rows of every scope but `keep` (rows without a scope stay); answers how many went. */
  deleteOtherScopes(keep: string | undefined): Promise<number>;
  clear(): Promise<void>;
}

/** The web build's store, and the fallback when the database cannot be opened. */
export class MemoryCacheRows implements CacheRows {
  readonly rows = new Map<string, CacheRow>();

  async get(key: string): Promise<CacheRow | undefined> {
    return this.rows.get(key);
  }
  async put(key: string, row: CacheRow): Promise<void> {
    this.rows.set(key, row);
  }
  async delete(key: string): Promise<void> {
    this.rows.delete(key);
  }
  async deleteStale(now: number): Promise<number> {
    let n = 0;
    for (const [key, row] of this.rows) {
      if (row.staleLimit < now) {
        this.rows.delete(key);
        n++;
      }
    }
    return n;
  }
  async deleteOtherScopes(keep: string | undefined): Promise<number> {
    let n = 0;
    for (const [key, row] of this.rows) {
      if (row.scope !== undefined && row.scope !== keep) {
        this.rows.delete(key);
        n++;
      }
    }
    return n;
  }
  async clear(): Promise<void> {
    this.rows.clear();
  }
}
