import type { NotificationPlatform } from '@/infra/notifications/notification-platform';
import type { AlipayPort } from '@/platform/alipay/alipay-port';
import type { AppUpdatePort } from '@/platform/app-update/app-update-port';
import type { ClipboardPort } from '@/platform/clipboard/clipboard-port';
import type { FileReaderPort } from '@/platform/files/file-reader-port';
import type { ImPort } from '@/platform/im/im-port';
import type { ImagePickerPort } from '@/platform/image-picker/image-picker-port';
import type { MotionPort } from '@/platform/motion/motion-port';
import type { OneTapPort } from '@/platform/one-tap/one-tap-port';
import type { OpenInstallPort } from '@/platform/openinstall/open-install-port';
import type { PermissionService } from '@/platform/permissions/permission-service';
import type { ProcessExitPort } from '@/platform/process-exit/process-exit-port';
import type { ViewCapturePort } from '@/platform/view-capture/view-capture-port';
import type { RandomSource } from '@/platform/random/random-source';
import type { SoundPlayers } from '@/platform/sound/asset-sound-player';
import type { VibrationPort } from '@/platform/vibration/vibration-port';
import type { PushPort } from '@/platform/push/push-port';
import type { VideoPort } from '@/platform/video/video-port';
import type { WechatPort } from '@/platform/wechat/wechat-port';
import type { FileInfoPort } from '@/platform/wx-image-editor/file-info';
import type { WxImageEditorPlatform } from '@/platform/wx-image-editor/wx-image-editor-platform';

import type { FontLoader } from './cloud-fonts';

/** What the start-up asks of the device; the device, the web build and tests each give their own. */
export interface StartupServices {
  wechat: WechatPort;
  alipay: AlipayPort;
  im: ImPort;
  openInstall: OpenInstallPort;
  oneTap: OneTapPort;
  permissions: PermissionService;
  imagePicker: ImagePickerPort;
  /** The native image editor and the file check it is judged by. */
  imageEditor: WxImageEditorPlatform;
  fileInfo: FileInfoPort;
  processExit: ProcessExitPort;
  appUpdate: AppUpdatePort;
  /** Pictures of shown views, saved as files. */
  viewCapture: ViewCapturePort;
  /** The accelerometer, the vibration motor, packed sounds and chance, for the casting pages. */
  motion: MotionPort;
  vibration: VibrationPort;
  sounds: SoundPlayers;
  random: RandomSource;
  clipboard: ClipboardPort;
  /** Network video playback. */
  video: VideoPort;
  /** Downloads into the app's cache and whole files read into memory. */
  files: FileReaderPort;
  /** The IM service's offline pushes: taps on them. */
  push: PushPort;
  /** Local notifications, the device's brand and the launcher badge. */
  notifications: NotificationPlatform;
  fonts: FontLoader;
  lockPortrait(): Promise<void>;
  styleStatusBar(): void;
  listenDeepLinks(onLink: (url: string) => void): void;
  /** The link that started the app, if one did. */
  initialLink(): Promise<string | null>;
  /** Routes uncaught errors to the handler first, then on to whatever handled them before. */
  installErrorHook(handler: (error: unknown) => void): void;
}
