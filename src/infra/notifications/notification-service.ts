import { BadgerService } from './badger-service';
import { DeviceInfoService } from './device-info-service';
import type { LocalNotificationsPlugin } from './local-notifications-plugin';
import { NotificationEvent } from './notification-event';
import type { NotificationPlatform } from './notification-platform';

export type NotificationTapHandler = (event: NotificationEvent | undefined) => void;

/** The Android small icon of the app's local notifications. */
export const notificationAndroidIcon = '@mipmap/ic_launcher';

/**
 * The local-notification library set up for the app, with taps turned into `NotificationEvent`s,
 * and the launcher badge. The app posts no notification of its own through it.
 */
export class NotificationService {
  private static tapHandler: NotificationTapHandler | undefined;

  private constructor(
    readonly plugin: LocalNotificationsPlugin,
    private readonly isIosFamily: boolean,
  ) {}

  static async create(onTap: NotificationTapHandler, platform: NotificationPlatform): Promise<NotificationService> {
    const device = await DeviceInfoService.create(() => platform.readDeviceInfo());
    BadgerService.create(device.brand, platform);
    NotificationService.tapHandler = onTap;
    await platform.plugin.initialize({
      androidIcon: notificationAndroidIcon,
      // A payload that is not an event's JSON still reaches the handler, as absence.
      onTap: (payload) => NotificationService.tapHandler?.(NotificationEvent.parseFromPayload(payload)),
    });
    return new NotificationService(platform.plugin, platform.isIosFamily);
  }

  /** Only the iOS family asks; elsewhere the answer is false at once. */
  async requestNotificationPermissions(): Promise<boolean> {
    if (!this.isIosFamily) return false;
    return (await this.plugin.requestIosPermissions()) ?? false;
  }

  /** The app came back to the foreground: the launcher badge goes. */
  onResumed(): void {
    void BadgerService.instance?.clear();
  }

  static resetForTests(): void {
    NotificationService.tapHandler = undefined;
    BadgerService.resetForTests();
    DeviceInfoService.resetForTests();
  }
}
