import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { NativeModules } from 'react-native';

import type { DeviceInfoPort } from './device-info-port';

interface ImeiNativeModule {
  getImei(): Promise<unknown>;
}

/** The phone's data from expo-device and expo-application. */
export class ExpoDeviceInfo implements DeviceInfoPort {
  manufacturer(): string {
    return Device.manufacturer ?? '';
  }

  model(): string {
    return Device.modelName ?? '';
  }

  androidRelease(): string {
    return Device.osVersion ?? '';
  }

  marketingName(): string {
    // expo-device has no table of marketing names; the model code stands in for it.
    return Device.modelName ?? '';
  }

  appVersion(): string {
    return Application.nativeApplicationVersion ?? '';
  }

  async imei(): Promise<string> {
    // Android 10 and later hand the IMEI to no ordinary app; older systems answer through our
    // own small native module when the build carries it.
    const m = (NativeModules as { DeviceImeiModule?: ImeiNativeModule }).DeviceImeiModule;
    if (!m) return '';
    const answer = await m.getImei();
    return typeof answer === 'string' ? answer : '';
  }
}
