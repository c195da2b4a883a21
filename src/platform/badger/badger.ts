import type { BadgerMethodChannel } from './badger-method-channel';

/** The launcher-badge calls of phone vendors that have no generic badge. */
export class Badger {
  constructor(private readonly channel: BadgerMethodChannel) {}

  /** Honor's launcher badge; the native side's answer is not used. */
  async updateHoner(count: number): Promise<void> {
    await this.channel.invokeMethod('honer', { badgeCount: count });
  }
}
