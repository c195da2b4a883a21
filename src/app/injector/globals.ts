/*
 * Offers the most used services as plain constants that can be imported before the injector
 * exists. Each is a proxy that asks the current `Injector.instance` for its service at every
 * property read or write, so a later `Injector.configure` is followed too. Touching a member
 * before `configure` throws.
 */
import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { NotificationService } from '@/infra/notifications/notification-service';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import { Injector } from './injector';
import type { ServiceLocator, Token } from './service-locator';
import { LocalStorageServiceToken, LoggerServiceToken, NotificationServiceToken, RemoteServiceToken } from './tokens';

function lazyService<T extends object>(token: Token<T>): T {
  return new Proxy({} as T, {
    get(_target, prop) {
      const service = Injector.instance.locator.get(token) as Record<string | symbol, unknown>;
      const v = service[prop];
      // Binding makes `this` the real service instead of the proxy. Each read yields a new
      // function, so two reads of one method are not equal.
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(service) : v;
    },
    set(_target, prop, value) {
      (Injector.instance.locator.get(token) as Record<string | symbol, unknown>)[prop] = value;
      // A falsy result would make the assignment throw a TypeError in strict mode.
      return true;
    },
  });
}

/** The service locator. */
export function g(): ServiceLocator {
  return Injector.instance.locator;
}

/** Short access to the most used services. */
export const l: LoggerService = lazyService(LoggerServiceToken);
export const ls: LocalStorageService = lazyService(LocalStorageServiceToken);
export const rs: RemoteService = lazyService(RemoteServiceToken);
/** Usable only after the second start-up phase. */
export const n: NotificationService = lazyService(NotificationServiceToken);
