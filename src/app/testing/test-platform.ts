/*
 * Gives the injector fixed answers and two memory stores, which are also returned as fields so
 * that a test can seed and read the very instances the accessors hand out. HTTP requests go
 * through the Node platform.
 */
import type { InjectorPlatform } from '@/app/injector/injector';
import { nodeHttpPlatform } from '@/infra/http/platform/node-http-platform';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';

/** The injector's device services in memory, for tests. */
export function testInjectorPlatform(plain = new MemoryPlainStore(), secure = new MemorySecureStore()): InjectorPlatform & {
  plain: MemoryPlainStore;
  secure: MemorySecureStore;
} {
  return {
    plain,
    secure,
    plainStore: () => plain,
    secureStore: () => secure,
    appVersion: async () => '1.0.0',
    documentsDirectory: async () => '',
    connectivityCheck: async () => true,
    httpPlatform: () => nodeHttpPlatform(),
  };
}

export { testEnvironment } from '@/infra/testing/test-environment';
