import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import type { DeviceInfo } from './http-platform';

export const userAgentKey = 'ua_20250114';

export function userAgentOf(device: DeviceInfo): string {
  return (
    `Mozilla/5.0 (Linux; Android ${device.release}; ${device.model}) ` +
    'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.152 Mobile Safari/537.36'
  );
}

/**
 * The user agent is built once per installation from the device information and stored; it is
 * kept in memory once read, so requests do not log a storage read each. A failure gives empty
 * text and stores nothing, so the next request tries again.
 */
export class UserAgentProvider {
  private known: string | undefined;
  private pending: Promise<string> | undefined;

  constructor(
    private readonly storage: LocalStorageService | undefined,
    private readonly deviceInfo: () => Promise<DeviceInfo>,
  ) {}

  get(): Promise<string> {
    if (this.known) return Promise.resolve(this.known);
    this.pending ??= this.resolve().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async resolve(): Promise<string> {
    try {
      const stored = this.storage?.load(userAgentKey)?.value;
      if (stored) {
        this.known = stored;
        return stored;
      }
      const ua = userAgentOf(await this.deviceInfo());
      await this.storage?.save(userAgentKey, ua);
      this.known = ua;
      return ua;
    } catch {
      return '';
    }
  }
}
