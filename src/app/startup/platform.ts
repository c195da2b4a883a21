/*
 * Supplies the phone's storage, version and documents directory to the injector, and the device
 * services to the start-up; `platform.web.ts` exports the same two functions for the browser.
 */
import * as Application from 'expo-application';
import { Paths } from 'expo-file-system';

import type { InjectorPlatform } from '@/app/injector/injector';
import { AsyncStoragePlainStore } from '@/infra/storage/async-storage-plain-store';
import { PlatformSecureStore } from '@/infra/storage/platform-secure-store';

import { createDeviceStartupServices } from './device-startup-services';
import type { StartupServices } from './startup-services';

export function injectorPlatform(): InjectorPlatform {
  return {
    plainStore: () => new AsyncStoragePlainStore(),
    secureStore: () => new PlatformSecureStore(),
    // The native version can be null, in which case '1.0.0' is reported.
    appVersion: async () => Application.nativeApplicationVersion ?? '1.0.0',
    documentsDirectory: async () => Paths.document.uri,
  };
}

export function startupServices(): StartupServices {
  return createDeviceStartupServices();
}
