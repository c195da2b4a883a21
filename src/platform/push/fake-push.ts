import type { PushPort, PushTap } from './push-port';

/** The push component of the web build and tests: `tap` plays a tapped notification. */
export class FakePush implements PushPort {
  private handler: ((tap: PushTap) => void) | undefined;
  private readonly waiting: PushTap[] = [];

  setNotificationTapHandler(handler: (tap: PushTap) => void): void {
    this.handler = handler;
    for (const tap of this.waiting.splice(0)) handler(tap);
  }

  tap(tap: PushTap): void {
    if (this.handler) this.handler(tap);
    else this.waiting.push(tap);
  }
}
