import type { BadgerMethodChannel } from '@/platform/badger/badger-method-channel';

import type { AppBadge } from './app-badge';
import type { DeviceInfoMap } from './device-info-map';
import type { LocalNotificationsPlugin } from './local-notifications-plugin';

/** What the notifications package needs of the device. */
export interface NotificationPlatform {
  /** One plugin for the process: the start-up's two initialisations share it. */
  readonly plugin: LocalNotificationsPlugin;
  readDeviceInfo(): Promise<DeviceInfoMap>;
  readonly badgerChannel: BadgerMethodChannel;
  readonly appBadge: AppBadge;
  /** iOS and iPadOS: the only platforms whose permission request does anything here. */
  readonly isIosFamily: boolean;
}
