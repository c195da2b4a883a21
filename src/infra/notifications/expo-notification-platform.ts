/*
 * Joins the app's notification interfaces to expo-notifications and expo-device. A tap enters
 * through the response listener, is cut down to its payload text by `payloadOf` and goes to the
 * `onTap` of the latest `initialize`. Badge calls and device facts go straight to the libraries.
 * `expoNotificationPlatform` bundles these parts into one object that the process keeps.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NativeBadgerMethodChannel } from '@/platform/badger/native-badger-method-channel';

import type { AppBadge } from './app-badge';
import type { DeviceInfoMap } from './device-info-map';
import type { LocalNotificationsPlugin, LocalNotificationsSettings } from './local-notifications-plugin';
import type { NotificationPlatform } from './notification-platform';

/**
 * The payload text of a notification: its data's "payload" text. The small icon is the one the
 * build configures for expo-notifications; it cannot change at run time.
 */
function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  // Notification data can hold values other than text: a payload of 5 or an object gives
  // undefined, which `NotificationEvent.parseFromPayload` reads as no event.
  return typeof payload === 'string' ? payload : undefined;
}

class ExpoLocalNotifications implements LocalNotificationsPlugin {
  private subscription: Notifications.EventSubscription | undefined;

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    // Without this removal a second `initialize` would leave two listeners, and one tap would be
    // reported twice.
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((r) => settings.onTap(payloadOf(r)));
    // The listener is already registered while this waits for the user. The answer is not passed
    // on, so true means set up, not permitted.
    if (Platform.OS === 'ios') await this.requestIosPermissions();
    return true;
  }

  async requestIosPermissions(): Promise<boolean | undefined> {
    const status = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    return status.granted;
  }
}

const expoAppBadge: AppBadge = {
  async set(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async remove() {
    // A count of 0 takes the badge off the icon.
    await Notifications.setBadgeCountAsync(0);
  },
};

async function readAndroidDeviceInfo(): Promise<DeviceInfoMap> {
  if (Platform.OS !== 'android') return {};
  return {
    platform: 'android',
    version: Device.platformApiLevel,
    model: Device.modelName,
    manufacturer: Device.manufacturer,
    device: Device.designName,
    brand: Device.brand,
    product: Device.productName,
    id: Device.osBuildId,
    systemFeatures: await Device.getPlatformFeaturesAsync(),
  };
}

let shared: NotificationPlatform | undefined;

/** The phone's notifications: expo-notifications, expo-device and the app's badge channel. */
export function expoNotificationPlatform(): NotificationPlatform {
  // The plugin must stay one instance: its `subscription` field is what lets a later `initialize`
  // find the earlier listener.
  shared ??= {
    plugin: new ExpoLocalNotifications(),
    readDeviceInfo: readAndroidDeviceInfo,
    badgerChannel: new NativeBadgerMethodChannel(),
    appBadge: expoAppBadge,
    isIosFamily: Platform.OS === 'ios',
  };
  return shared;
}
