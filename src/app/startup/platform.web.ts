import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import type { InjectorPlatform } from '@/app/injector/injector';
import { AsyncStoragePlainStore } from '@/infra/storage/async-storage-plain-store';
import { PlatformSecureStore } from '@/infra/storage/platform-secure-store';
import { rs } from '@/infra/globals';
import { FakeAlipay } from '@/platform/alipay/fake-alipay';
import { FakeAppUpdate } from '@/platform/app-update/fake-app-update';
import { WebClipboard } from '@/platform/clipboard/web-clipboard';
import { ExpoImagePicker } from '@/platform/image-picker/expo-image-picker';
import { WebViewCapture } from '@/platform/view-capture/web-view-capture';
import { WebDeviceMotion } from '@/platform/motion/web-device-motion';
import { ExpoVideoPort } from '@/platform/video/expo-video-port';
import { WebFileReader } from '@/platform/files/web-file-reader';
import { PlatformRandomSource } from '@/platform/random/random-source';
import { ExpoSoundPlayers } from '@/platform/sound/expo-sound-players';
import { WebVibration } from '@/platform/vibration/web-vibration';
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
 * The browser has none of the vendor SDKs: the web build runs on their in-memory stand-ins. Links,
 * fonts and the file picker are the browser's own; it asks for what it needs by itself, so every
 * permission reads as granted; the updater plays a download and stops at `installing`, since a
 * browser installs no Android package. Motion, vibration and sound are the browser's own. The
 * payment channels' stand-ins report every payment to the local back end as paid.
 */
/** What the payment channels' servers would tell the back end: the prepay was paid. */
async function reportPaid(prepay: string): Promise<boolean> {
  const res = await rs.post('/test/payment/paid', { prepay }, (d) => d);
  return res.code === 200;
}

export function startupServices(): StartupServices {
  const fakes = createFakeStartupServices();
  installImTestHook(fakes.im);
  const wechat = new FakeWechat(fakes.log, { reportPaid });
  installPayTestHook(wechat);
  return {
    ...fakes,
    wechat,
    alipay: new FakeAlipay(fakes.log, { reportPaid }),
    imagePicker: new ExpoImagePicker(),
    appUpdate: new FakeAppUpdate(undefined, { autoPlay: { stepPercent: 10, stepMs: 300 } }),
    viewCapture: new WebViewCapture(),
    clipboard: new WebClipboard(),
    fonts: expoFontLoader,
    motion: new WebDeviceMotion(),
    video: new ExpoVideoPort(),
    files: new WebFileReader(),
    vibration: new WebVibration(),
    sounds: new ExpoSoundPlayers(),
    random: new PlatformRandomSource(),
    listenDeepLinks(onLink) {
      Linking.addEventListener('url', ({ url }) => onLink(url));
    },
    initialLink: () => Linking.getInitialURL(),
  };
}
