import type { CallLog } from '@/platform/call-log';
import { FakeBadgerMethodChannel } from '@/platform/badger/fake-badger-method-channel';

import type { AppBadge } from './app-badge';
import type { DeviceInfoMap } from './device-info-map';
import type { LocalNotificationsPlugin, LocalNotificationsSettings } from './local-notifications-plugin';
import type { NotificationPlatform } from './notification-platform';

/** The local-notification library in memory: keeps the current tap handler so a test can tap. */
export class FakeLocalNotifications implements LocalNotificationsPlugin {
  settings: LocalNotificationsSettings | undefined;
  initializations = 0;
  permissionAnswer: boolean | undefined = true;
  permissionRequests = 0;

  constructor(private readonly log?: CallLog) {}

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.log?.record('localNotifications.init');
    this.initializations += 1;
    this.settings = settings;
    return true;
  }

  async requestIosPermissions(): Promise<boolean | undefined> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  /** Test hook: the user taps a notification with this payload. */
  tap(payload: string | undefined): void {
    this.settings?.onTap(payload);
  }
}

export class FakeAppBadge implements AppBadge {
  /** The shown count; undefined when no badge is shown. */
  count: number | undefined;
  readonly calls: string[] = [];

  async set(count: number): Promise<void> {
    this.calls.push(`set ${count}`);
    this.count = count;
  }

  async remove(): Promise<void> {
    this.calls.push('remove');
    this.count = undefined;
  }
}

export interface FakeNotificationPlatform extends NotificationPlatform {
  readonly plugin: FakeLocalNotifications;
  readonly badgerChannel: FakeBadgerMethodChannel;
  readonly appBadge: FakeAppBadge;
  deviceInfo: DeviceInfoMap;
}

/** A phone of the given build brand (an empty map: a device that gives no facts). */
export function createFakeNotificationPlatform(
  options: { brand?: string; deviceInfo?: DeviceInfoMap; isIosFamily?: boolean; log?: CallLog } = {},
): FakeNotificationPlatform {
  const platform: FakeNotificationPlatform = {
    plugin: new FakeLocalNotifications(options.log),
    badgerChannel: new FakeBadgerMethodChannel(),
    appBadge: new FakeAppBadge(),
    isIosFamily: options.isIosFamily ?? false,
    deviceInfo: options.deviceInfo ?? { platform: 'android', brand: options.brand ?? 'Corvanta' },
    readDeviceInfo: async () => platform.deviceInfo,
  };
  return platform;
}
