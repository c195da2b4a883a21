import type { DeviceInfoMap } from './device-info-map';
import { PhoneBrand } from './phone-brand';

/** The phone's brand, read once from the device's build facts. */
export class DeviceInfoService {
  private static shared: DeviceInfoService | undefined;

  constructor(readonly brand: PhoneBrand) {}

  /**
   * The kept service, else one read from the device. A device that gives no facts (or fails to)
   * answers brand unknown and is not kept, so the next call reads again.
   */
  static async create(read: () => Promise<DeviceInfoMap>): Promise<DeviceInfoService> {
    if (DeviceInfoService.shared) return DeviceInfoService.shared;
    let map: DeviceInfoMap;
    try {
      map = await read();
    } catch {
      map = {};
    }
    if (Object.keys(map).length === 0) return new DeviceInfoService('unknown');
    const brand = map.brand;
    const service = new DeviceInfoService(PhoneBrand.getPhoneBrand(typeof brand === 'string' ? brand : undefined));
    DeviceInfoService.shared = service;
    return service;
  }

  static resetForTests(): void {
    DeviceInfoService.shared = undefined;
  }
}
