import { FakeWechat } from '@/platform/wechat/fake-wechat';

import type { CommonsPlatformServices } from './commons-platform-services';
import { ExpoImagePicker } from './services/expo-image-picker-adapter';
import { GrantedPermissionService } from './services/fake-permission-service';

/** The browser picks files itself and asks for what it needs; it has no WeChat. */
export function defaultCommonsPlatform(): CommonsPlatformServices {
  return { permissions: new GrantedPermissionService(), imagePicker: new ExpoImagePicker(), wechat: new FakeWechat() };
}
