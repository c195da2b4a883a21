import { createFakeNotificationPlatform, type FakeNotificationPlatform } from '@/infra/notifications/fake-notification-platform';
import { FakeAlipay } from '@/platform/alipay/fake-alipay';
import { FakeAppUpdate } from '@/platform/app-update/fake-app-update';
import { CallLog } from '@/platform/call-log';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FakeFileReader } from '@/platform/files/fake-file-reader';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeImagePicker } from '@/platform/image-picker/fake-image-picker';
import { FakeMotion } from '@/platform/motion/fake-motion';
import { FakeVideo } from '@/platform/video/fake-video';
import { FakePush } from '@/platform/push/fake-push';
import { FakeOneTap } from '@/platform/one-tap/fake-one-tap';
import { FakeOpenInstall } from '@/platform/openinstall/fake-open-install';
import { GrantedPermissionService } from '@/platform/permissions/fake-permission-service';
import { FakeProcessExit } from '@/platform/process-exit/fake-process-exit';
import { FakeViewCapture } from '@/platform/view-capture/fake-view-capture';
import { FixedRandomSource } from '@/platform/random/random-source';
import { FakeSoundPlayers } from '@/platform/sound/asset-sound-player';
import { FakeVibration } from '@/platform/vibration/fake-vibration';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { FakeFileInfo } from '@/platform/wx-image-editor/fake-file-info';
import { FakeWxImageEditor } from '@/platform/wx-image-editor/fake-wx-image-editor';

import type { FontLoader } from './cloud-fonts';
import type { StartupServices } from './startup-services';

/** Records the fonts it was given, in order. */
export class FakeFontLoader implements FontLoader {
  readonly loaded: { family: string; uri: string }[] = [];
  /** Families whose loading throws. */
  readonly failing = new Set<string>();

  async load(family: string, uri: string): Promise<void> {
    if (this.failing.has(family)) throw new Error(`bad font ${family}`);
    this.loaded.push({ family, uri });
  }
}

/**
 * The start-up's device services as in-memory fakes that record what they were asked. Every
 * permission reads as granted, the picker picks nothing until told, and the editor "saves" every
 * picture unchanged.
 */
export function createFakeStartupServices(log = new CallLog()): StartupServices & {
  log: CallLog;
  wechat: FakeWechat;
  alipay: FakeAlipay;
  im: FakeIm;
  openInstall: FakeOpenInstall;
  oneTap: FakeOneTap;
  permissions: GrantedPermissionService;
  imagePicker: FakeImagePicker;
  imageEditor: FakeWxImageEditor;
  fileInfo: FakeFileInfo;
  processExit: FakeProcessExit;
  appUpdate: FakeAppUpdate;
  viewCapture: FakeViewCapture;
  motion: FakeMotion;
  vibration: FakeVibration;
  sounds: FakeSoundPlayers;
  random: FixedRandomSource;
  clipboard: FakeClipboard;
  video: FakeVideo;
  files: FakeFileReader;
  push: FakePush;
  notifications: FakeNotificationPlatform;
  fonts: FakeFontLoader;
  deepLinkHandler?: (url: string) => void;
  initialUrl: string | null;
} {
  const fileInfo = new FakeFileInfo();
  const services = {
    log,
    wechat: new FakeWechat(log),
    alipay: new FakeAlipay(log),
    im: new FakeIm(log),
    openInstall: new FakeOpenInstall(log),
    oneTap: new FakeOneTap(),
    permissions: new GrantedPermissionService(),
    imagePicker: new FakeImagePicker(),
    imageEditor: new FakeWxImageEditor(fileInfo),
    fileInfo,
    processExit: new FakeProcessExit(),
    appUpdate: new FakeAppUpdate(),
    viewCapture: new FakeViewCapture(),
    motion: new FakeMotion(),
    vibration: new FakeVibration(),
    sounds: new FakeSoundPlayers(),
    random: new FixedRandomSource(),
    clipboard: new FakeClipboard(log),
    video: new FakeVideo(),
    files: new FakeFileReader(),
    push: new FakePush(),
    notifications: createFakeNotificationPlatform({ log }),
    fonts: new FakeFontLoader(),
    deepLinkHandler: undefined as ((url: string) => void) | undefined,
    async lockPortrait() {
      log.record('system.lockPortrait');
    },
    styleStatusBar() {
      log.record('system.styleStatusBar');
    },
    listenDeepLinks(onLink: (url: string) => void) {
      log.record('deepLinks.listen');
      services.deepLinkHandler = onLink;
    },
    /** The link a test starts the app with. */
    initialUrl: null as string | null,
    async initialLink() {
      return services.initialUrl;
    },
    installErrorHook() {
      log.record('errorHook.install');
    },
  };
  return services;
}
