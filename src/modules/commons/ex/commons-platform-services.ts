import type { WechatPort } from '@/platform/wechat/wechat-port';

import type { ImagePickerPort } from './services/image-picker-port';
import type { PermissionService } from './services/permission-service';

/** The device services behind the shared helpers. */
export interface CommonsPlatformServices {
  permissions: PermissionService;
  imagePicker: ImagePickerPort;
  /** The same WeChat port the start-up registers the app with. */
  wechat: WechatPort;
}
