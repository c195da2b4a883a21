import type { EnvironmentMap } from '@/app/config/app-config';
import type { InjectorPlatform } from '@/app/injector/injector';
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
  };
}

/** An environment file pointing at the local back end. */
export function testEnvironment(baseUrl: string, overrides: Record<string, string> = {}): EnvironmentMap {
  return {
    BASE_URL: baseUrl,
    IMAGE_URL: `${baseUrl}/cloud`,
    channel: '官网',
    OaidCertificate_URL: `${baseUrl}/oaid/cert.pem`,
    IM_SDK_APPID: '1400000000',
    LOG_COLLECTOR_URL: `${baseUrl}/ls`,
    ...overrides,
  };
}
