import { Badger } from '@/platform/badger/badger';
import type { BadgerMethodChannel } from '@/platform/badger/badger-method-channel';

import type { AppBadge } from './app-badge';
import type { PhoneBrand } from './phone-brand';

export interface BadgerDevices {
  badgerChannel: BadgerMethodChannel;
  appBadge: AppBadge;
}

/** The unread count on the launcher icon, the way the phone's brand supports it. */
export class BadgerService {
  private static shared: BadgerService | undefined;
  private readonly badger: Badger;

  private constructor(
    readonly brand: PhoneBrand,
    private readonly devices: BadgerDevices,
  ) {
    this.badger = new Badger(devices.badgerChannel);
  }

  /** The first call makes the process's one service; later calls answer it and ignore their brand. */
  static create(brand: PhoneBrand, devices: BadgerDevices): BadgerService {
    BadgerService.shared ??= new BadgerService(brand, devices);
    return BadgerService.shared;
  }

  /** Absent until the notification service has been created (phase two of the start-up). */
  static get instance(): BadgerService | undefined {
    return BadgerService.shared;
  }

  static resetForTests(): void {
    BadgerService.shared = undefined;
  }

  // Badge calls are fire-and-forget: a launcher that refuses is not worth reporting.
  async update(count: number): Promise<void> {
    await this.quietly(async () => {
      if (this.brand === 'xiaomi' || this.brand === 'iPhone') return;
      if (this.brand === 'honor') await this.badger.updateHoner(count);
      else await this.devices.appBadge.set(count);
    });
  }

  async clear(): Promise<void> {
    await this.quietly(async () => {
      if (this.brand === 'xiaomi') return;
      if (this.brand === 'honor') await this.badger.updateHoner(0);
      else await this.devices.appBadge.remove();
    });
  }

  private async quietly(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      // Not reported (see above).
    }
  }
}
