import { AppLocator, type Token } from '@/core/locator';

import type { RemoteService } from './http/remote-service';
import type { LoggerService } from './logging/logger-service';
import type { NotificationService } from './notifications/notification-service';
import type { LocalStorageService } from './storage/local-storage-service';
import { LocalStorageServiceToken, LoggerServiceToken, NotificationServiceToken, RemoteServiceToken } from './tokens';

export { g } from '@/core/locator';

/** A service looked up on its first use and kept while the app's locator stays the same. */
function lazyService<T extends object>(token: Token<T>): T {
  let cached: { generation: number; service: T } | undefined;
  const service = (): Record<string | symbol, unknown> => {
    if (cached?.generation !== AppLocator.generation) {
      cached = { generation: AppLocator.generation, service: AppLocator.instance.get(token) };
    }
    return cached.service as Record<string | symbol, unknown>;
  };
  return new Proxy({} as T, {
    get(_target, prop) {
      const s = service();
      const v = s[prop];
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(s) : v;
    },
    set(_target, prop, value) {
      service()[prop] = value;
      return true;
    },
  });
}

/** Short access to the most used services. */
export const l: LoggerService = lazyService(LoggerServiceToken);
export const ls: LocalStorageService = lazyService(LocalStorageServiceToken);
export const rs: RemoteService = lazyService(RemoteServiceToken);
/** Usable only after the second start-up phase. */
export const n: NotificationService = lazyService(NotificationServiceToken);
