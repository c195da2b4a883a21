import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import type { InjectorPlatform } from '@/app/injector/injector';
import { rs } from '@/infra/globals';
import { AsyncStoragePlainStore } from '@/infra/storage/async-storage-plain-store';
import { PlatformSecureStore } from '@/infra/storage/platform-secure-store';
import { CallLog } from '@/platform/call-log';
import { FakeIm } from '@/platform/im/fake-im';
import { makePorts } from '@/platform/platform-port';
import { platformPorts } from '@/platform/ports';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

import { expoFontLoader } from './expo-font-loader';
import { createFakeSystemServices } from './fake-startup-services';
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

/** What the payment channels' servers would tell the back end: the prepay was paid. */
async function reportPaid(prepay: string): Promise<boolean> {
  const res = await rs.post('/test/payment/paid', { prepay }, (d) => d);
  return res.code === 200;
}

/**
 * The browser has none of the vendor SDKs: each port's web adapter is the browser's own or an
 * in-memory stand-in (`adapter.ts` beside the port). Links and fonts are the browser's own; the
 * rest of the system's parts are the test fakes'.
 */
export function startupServices(): StartupServices {
  const log = new CallLog();
  const ports = makePorts(platformPorts, 'create', { log, reportPaid });
  if (ports.im instanceof FakeIm) installImTestHook(ports.im);
  if (ports.wechat instanceof FakeWechat) installPayTestHook(ports.wechat);
  return {
    ...createFakeSystemServices(log),
    ...ports,
    fonts: expoFontLoader,
    listenDeepLinks(onLink) {
      Linking.addEventListener('url', ({ url }) => onLink(url));
    },
    initialLink: () => Linking.getInitialURL(),
  };
}
