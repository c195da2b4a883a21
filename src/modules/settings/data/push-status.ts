import type { LocalStorageService } from '@/infra/storage/local-storage-service';

/** The push switch of the settings page; only stored and shown, nothing else reads it. */
export const acceptPushStatusKey = 'accept_push_status';
/** 365 days. */
export const acceptPushStatusMaxAgeMs = 31536000 * 1000;

/** The stored switch; missing or older than a year counts as off. */
export function loadAcceptPush(storage: LocalStorageService): boolean {
  return storage.load(acceptPushStatusKey, acceptPushStatusMaxAgeMs)?.value === 'true';
}

export function saveAcceptPush(storage: LocalStorageService, on: boolean): Promise<boolean> {
  return storage.save(acceptPushStatusKey, on ? 'true' : 'false');
}
