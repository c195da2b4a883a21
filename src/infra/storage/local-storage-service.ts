export interface StoredValue {
  value: string;
  /** The save time (a local date-time from the stored milliseconds). */
  savedAt: Date;
}

/**
 * The key/value store on the device. Text values are stamped with their save time, and a reader
 * may give a maximum age (a duration in milliseconds): an older entry is deleted and reads as
 * absent, as does one that is not in the stored form. Without a maximum age nothing expires.
 */
export interface LocalStorageService {
  save(key: string, value: string): Promise<boolean>;
  load(key: string, maxAgeMs?: number): StoredValue | undefined;
  /** True when the key is absent or empty afterwards (a missing key included). */
  clear(key: string): Promise<boolean>;
  /** The encrypted store; the app keeps only the login record there. */
  saveWithSecure(key: string, value: string): Promise<boolean>;
  loadWithSecure(key: string, maxAgeMs?: number): Promise<StoredValue | undefined>;
  clearWithSecure(key: string): Promise<boolean>;
  /** The privacy consent. */
  saveAgreed(): Promise<boolean>;
  loadAgreed(): boolean;
  /** A plain boolean flag, stored without the value format. */
  saveBool(key: string, value: boolean): Promise<boolean>;
  loadBool(key: string): boolean | undefined;
}

/** The login record, in the secure store. */
export const authRecordKey = 'auth_xx010xutadxedg';
/** 31 days. */
export const authRecordMaxAgeMs = 2678400 * 1000;
export const agreePrivacyKey = 'agreePrivacyKey_x0056';
