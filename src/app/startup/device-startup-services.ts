import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { expoNotificationPlatform } from '@/infra/notifications/expo-notification-platform';
import { NativeAlipay } from '@/platform/alipay/native-alipay';
import { ExpoPackageDownloader } from '@/platform/app-update/expo-package-downloader';
import { NativePackageInstaller } from '@/platform/app-update/native-package-installer';
import { OtaUpdater } from '@/platform/app-update/ota-updater';
import { NativeClipboard } from '@/platform/clipboard/native-clipboard';
import { AsyncStorageImDeviceStore, loadTencentChatSdk } from '@/platform/im/load-tencent-chat';
import { TencentChatIm } from '@/platform/im/tencent-chat-im';
import { ExpoImagePicker } from '@/platform/image-picker/expo-image-picker';
import { ExpoDeviceMotion } from '@/platform/motion/expo-device-motion';
import { ExpoVideoPort } from '@/platform/video/expo-video-port';
import { ExpoFileReader } from '@/platform/files/expo-file-reader';
import { TencentPush } from '@/platform/push/tencent-push';
import { NativeOneTap } from '@/platform/one-tap/native-one-tap';
import { NativeOpenInstall } from '@/platform/openinstall/native-open-install';
import { ExpoPermissionService } from '@/platform/permissions/expo-permission-service';
import { NativeProcessExit } from '@/platform/process-exit/native-process-exit';
import { NativeViewCapture } from '@/platform/view-capture/native-view-capture';
import { PlatformRandomSource } from '@/platform/random/random-source';
import { ExpoSoundPlayers } from '@/platform/sound/expo-sound-players';
import { NativeVibration } from '@/platform/vibration/native-vibration';
import { NativeWechat } from '@/platform/wechat/native-wechat';
import { ExpoFileInfo } from '@/platform/wx-image-editor/expo-file-info';
import { MethodChannelWxImageEditor } from '@/platform/wx-image-editor/method-channel-wx-image-editor';

import { expoFontLoader } from './expo-font-loader';
import { chainGlobalErrorHandler, type GlobalErrorUtils } from './global-error-hook';
import type { StartupServices } from './startup-services';

/** The start-up's services on the phone. */
export function createDeviceStartupServices(): StartupServices {
  return {
    wechat: new NativeWechat(),
    alipay: new NativeAlipay(),
    im: new TencentChatIm(loadTencentChatSdk, new AsyncStorageImDeviceStore()),
    openInstall: new NativeOpenInstall(),
    oneTap: new NativeOneTap(),
    permissions: new ExpoPermissionService(),
    imagePicker: new ExpoImagePicker(),
    imageEditor: new MethodChannelWxImageEditor(),
    fileInfo: new ExpoFileInfo(),
    processExit: new NativeProcessExit(),
    appUpdate: new OtaUpdater(new ExpoPackageDownloader(), new NativePackageInstaller(), Application.applicationId ?? ''),
    viewCapture: new NativeViewCapture(),
    motion: new ExpoDeviceMotion(),
    vibration: new NativeVibration(),
    sounds: new ExpoSoundPlayers(),
    random: new PlatformRandomSource(),
    clipboard: new NativeClipboard(),
    video: new ExpoVideoPort(),
    files: new ExpoFileReader(),
    push: new TencentPush(),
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
    initialLink: () => Linking.getInitialURL(),
    installErrorHook(handler) {
      chainGlobalErrorHandler((globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils, handler);
    },
  };
}
