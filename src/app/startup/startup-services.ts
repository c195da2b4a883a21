import type { NotificationPlatform } from '@/infra/notifications/notification-platform';
import type { ImPort } from '@/platform/im/im-port';
import type { OpenInstallPort } from '@/platform/openinstall/open-install-port';
import type { WechatPort } from '@/platform/wechat/wechat-port';

import type { FontLoader } from './cloud-fonts';

/** What the start-up asks of the device; the device, the web build and tests each give their own. */
export interface StartupServices {
  wechat: WechatPort;
  im: ImPort;
  openInstall: OpenInstallPort;
  /** Local notifications, the device's brand and the launcher badge. */
  notifications: NotificationPlatform;
  fonts: FontLoader;
  lockPortrait(): Promise<void>;
  styleStatusBar(): void;
  listenDeepLinks(onLink: (url: string) => void): void;
  installErrorHook(handler: (error: unknown) => void): void;
}
