/*
 * Builds the `StartupServices` that the `Initializer` drives on a phone: the platform ports in
 * their `create` form, plus the notifications, fonts, screen, link and error hooks backed by Expo
 * and React Native.
 */
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { expoNotificationPlatform } from '@/infra/notifications/expo-notification-platform';
import { CallLog } from '@/platform/call-log';
import { makePorts } from '@/platform/platform-port';
import { platformPorts } from '@/platform/ports';

import { expoFontLoader } from './expo-font-loader';
import { chainGlobalErrorHandler, type GlobalErrorUtils } from './global-error-hook';
import type { StartupServices } from './startup-services';

/** The start-up's services on the phone. */
export function createDeviceStartupServices(): StartupServices {
  return {
    ...makePorts(platformPorts, 'create', { log: new CallLog() }),
    notifications: expoNotificationPlatform(),
    fonts: expoFontLoader,
    async lockPortrait() {
      // `init` awaits this outside its guarded steps, so a rejected lock is swallowed here;
      // otherwise it would keep the root view from being built.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
    },
    styleStatusBar() {
      // Edge-to-edge leaves the status bar transparent; its icons are dark.
      setStatusBarStyle('dark');
    },
    listenDeepLinks(onLink) {
      Linking.addEventListener('url', ({ url }) => onLink(url));
    },
    initialLink: () => Linking.getInitialURL(),
    installErrorHook(handler) {
      // `ErrorUtils` is a global that React Native sets, not an import. Where it is absent, the
      // chaining returns without installing anything.
      chainGlobalErrorHandler((globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils, handler);
    },
  };
}
