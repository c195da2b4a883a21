import type { CommonsPlatformServices } from './commons-platform-services';
import { defaultCommonsPlatform } from './platform-defaults';

export type { CommonsPlatformServices } from './commons-platform-services';

let services: CommonsPlatformServices | undefined;

/** Where `PermissionEx`, `ImagePick`, `ThirdPartyEx` and the picture sheet reach the device. */
export const CommonsPlatform = {
  get services(): CommonsPlatformServices {
    services ??= defaultCommonsPlatform();
    return services;
  },
  /** The composition root and tests swap single services; the rest stay. */
  install(next: Partial<CommonsPlatformServices>): void {
    services = { ...CommonsPlatform.services, ...next };
  },
  /** Back to the platform's own services on the next use. */
  reset(): void {
    services = undefined;
  },
};
