import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import type { InjectorPlatform } from '@/app/injector/injector';
import { rs } from '@/infra/globals';
import { AsyncStoragePlainStore } from '@/infra/storage/async-storage-plain-store';
import { PlatformSecureStore } from '@/infra/storage/platform-secure-store';
import { FakeIm } from '@/platform/im/fake-im';
import { makePorts } from '@/platform/platform-port';
import { platformPorts, type PlatformServices } from '@/platform/ports';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

import { expoFontLoader } from './expo-font-loader';
import { createFakeStartupServices } from './fake-startup-services';
import { installImTestHook } from './im-test-hook';
import { installPayTestHook } from './pay-test-hook';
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
 * The browser has none of the vendor SDKs: each port's web adapter is the browser's own or an
 * in-memory stand-in (`adapter.ts` beside the port). Links and fonts are the browser's own; the
 * rest of the system's parts are the test fakes'.
 */
/** What the payment channels' servers would tell the back end: the prepay was paid. */
async function reportPaid(prepay: string): Promise<boolean> {
  const res = await rs.post('/test/payment/paid', { prepay }, (d) => d);
  return res.code === 200;
}

export function startupServices(): StartupServices {
  const fakes = createFakeStartupServices();
  const ports = makePorts<typeof platformPorts, PlatformServices>(platformPorts, 'create', { log: fakes.log, reportPaid });
  if (ports.im instanceof FakeIm) installImTestHook(ports.im);
  if (ports.wechat instanceof FakeWechat) installPayTestHook(ports.wechat);
  return {
    ...fakes,
    ...ports,
    fonts: expoFontLoader,
    listenDeepLinks(onLink) {
      Linking.addEventListener('url', ({ url }) => onLink(url));
    },
    initialLink: () => Linking.getInitialURL(),
  };
}
