import type { NotificationTap } from '@/infra/notifications/notification-service';
import type { ImPort } from '@/platform/im/im-port';
import type { OpenInstallPort } from '@/platform/openinstall/open-install-port';
import type { WechatPort } from '@/platform/wechat/wechat-port';

/** What the start-up asks of the device; the device, the web build and tests each give their own. */
export interface StartupServices {
  wechat: WechatPort;
  im: ImPort;
  openInstall: OpenInstallPort;
  lockPortrait(): Promise<void>;
  styleStatusBar(): void;
  initLocalNotifications(onTap: (payload: string | undefined) => void): Promise<void>;
  setUpNotifications(onTap: (tap: NotificationTap) => void): Promise<void>;
  listenDeepLinks(onLink: (url: string) => void): void;
  loadCloudFonts(): Promise<void>;
  installErrorHook(handler: (error: unknown) => void): void;
}
