export interface StoredValue {
  value: string;
  /** Save time, milliseconds since the epoch. */
  savedAt: Date;
}

/** Maximum ages are durations in milliseconds. */
export interface LocalStorageService {
  save(key: string, value: string): Promise<boolean>;
  load(key: string, maxAgeMs?: number): StoredValue | undefined;
  clear(key: string): Promise<boolean>;
  saveWithSecure(key: string, value: string): Promise<boolean>;
  loadWithSecure(key: string, maxAgeMs?: number): Promise<StoredValue | undefined>;
  clearWithSecure(key: string): Promise<boolean>;
  saveAgreed(): Promise<void>;
  loadAgreed(): boolean;
  /** A plain boolean flag, stored without the value format. */
  saveBool(key: string, value: boolean): Promise<void>;
  loadBool(key: string): boolean | undefined;
}

export const authRecordKey = 'auth_xx010xutadxedg';
export const authRecordMaxAgeMs = 2678400 * 1000;
export const agreePrivacyKey = 'agreePrivacyKey_x0056';
