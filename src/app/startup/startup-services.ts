import type { NotificationPlatform } from '@/infra/notifications/notification-platform';
import type { PlatformServices } from '@/platform/ports';

import type { FontLoader } from './cloud-fonts';

/**
 * What the start-up asks of the device: the ports of `platformPorts`, and the system's own parts.
 * The device, the web build and tests each give their own.
 */
export interface StartupServices extends PlatformServices {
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
