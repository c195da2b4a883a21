import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import type { InjectorPlatform } from '@/app/injector/injector';
import { AsyncStoragePlainStore } from '@/infra/storage/async-storage-plain-store';
import { PlatformSecureStore } from '@/infra/storage/platform-secure-store';

import { expoFontLoader } from './expo-font-loader';
import { createFakeStartupServices } from './fake-startup-services';
import type { StartupServices } from './startup-services';

export function injectorPlatform(): InjectorPlatform {
  return {
    plainStore: () => new AsyncStoragePlainStore(),
    secureStore: () => new PlatformSecureStore(),
    appVersion: async () => Constants.expoConfig?.version ?? '1.0.0',
    documentsDirectory: async () => '',
  };
}

/**
 * The browser has none of the vendor SDKs: the web build runs on their in-memory stand-ins. Links
 * and fonts are the browser's own.
 */
export function startupServices(): StartupServices {
  const fakes = createFakeStartupServices();
  return {
    ...fakes,
    fonts: expoFontLoader,
    listenDeepLinks(onLink) {
      Linking.addEventListener('url', ({ url }) => onLink(url));
    },
  };
}
