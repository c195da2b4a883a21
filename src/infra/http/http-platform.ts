import type { CacheRows } from './cache/cache-rows';

export interface DeviceInfo {
  /** The Android release ("13"). */
  release: string;
  model: string;
}

/** One file of a multipart upload, opened and sized, ready to join a form. */
export interface UploadPart {
  /** The last segment of the path. */
  name: string;
  size: number;
  appendTo(form: FormData, field: string): void;
}

/** Opens a file for upload; rejects when the file cannot be read (missing, no size). */
export type UploadFileReader = (path: string) => Promise<UploadPart>;

/** What the HTTP client takes from the platform it runs on. */
export interface HttpPlatform {
  /** The response cache's store in the given directory. */
  openCacheRows(cacheDirectory: string): Promise<CacheRows>;
  readUploadFile: UploadFileReader;
  /**
   * Device information for the user agent; absent where the platform sends its own user
   * agent and forbids setting one (browsers).
   */
  deviceInfo?: () => Promise<DeviceInfo>;
}

export const octetStream = 'application/octet-stream';

export function lastPathSegment(path: string): string {
  const clean = path.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}
