import type { DeviceInfoPort } from '@/platform/device-info/device-info-port';
import type { OpenInstallPort } from '@/platform/openinstall/open-install-port';

/** The device side of the auth repository: phone data, the identifier SDK, install attribution. */
export interface AuthDeviceServices {
  deviceInfo: DeviceInfoPort;
  masOaid: { getOAID(certificateUrl: string): Promise<string | undefined> };
  openInstall: Pick<OpenInstallPort, 'reportRegister'>;
  /** A random version-4 UUID; may throw when the platform has no secure random source. */
  randomUuid: () => string;
}
