/*
 * Builds the device services from Expo adapters and the native WeChat port. Each call creates new
 * instances, so sharing them is up to the caller.
 */
import { NativeWechat } from '@/platform/wechat/native-wechat';

import type { CommonsPlatformServices } from './commons-platform-services';
import { ExpoImagePicker } from './services/expo-image-picker-adapter';
import { ExpoPermissionService } from './services/expo-permission-service';

export function defaultCommonsPlatform(): CommonsPlatformServices {
  return { permissions: new ExpoPermissionService(), imagePicker: new ExpoImagePicker(), wechat: new NativeWechat() };
}
