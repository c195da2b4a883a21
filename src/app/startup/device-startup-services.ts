import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { expoNotificationPlatform } from '@/infra/notifications/expo-notification-platform';
import { NativeIm } from '@/platform/im/native-im';
import { NativeOpenInstall } from '@/platform/openinstall/native-open-install';
import { NativeWechat } from '@/platform/wechat/native-wechat';

import { expoFontLoader } from './expo-font-loader';
import type { StartupServices } from './startup-services';

type GlobalErrorUtils = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

/** The start-up's services on the phone. */
export function createDeviceStartupServices(): StartupServices {
  return {
    wechat: new NativeWechat(),
    im: new NativeIm(),
    openInstall: new NativeOpenInstall(),
    notifications: expoNotificationPlatform(),
    fonts: expoFontLoader,
    async lockPortrait() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
    },
    styleStatusBar() {
      // Edge-to-edge leaves the status bar transparent; its icons are dark.
      setStatusBarStyle('dark');
    },
    listenDeepLinks(onLink) {
      Linking.addEventListener('url', ({ url }) => onLink(url));
    },
    installErrorHook(handler) {
      const eu = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
      eu?.setGlobalHandler((error) => handler(error));
    },
  };
}
