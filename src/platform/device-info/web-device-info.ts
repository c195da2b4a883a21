import Constants from 'expo-constants';

import type { DeviceInfoPort } from './device-info-port';

/** The browser tells nothing of a phone: every phone value is an empty text, only the app's version is known. */
export class WebDeviceInfo implements DeviceInfoPort {
  manufacturer(): string {
    return '';
  }
  model(): string {
    return '';
  }
  androidRelease(): string {
    return '';
  }
  marketingName(): string {
    return '';
  }
  appVersion(): string {
    return Constants.expoConfig?.version ?? '';
  }
  imei(): Promise<string> {
    return Promise.resolve('');
  }
}
