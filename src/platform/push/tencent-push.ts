import type { PushPort, PushTap } from './push-port';
import { readPushTap } from './push-tap';

/** The part of the push package this adapter uses. */
interface TencentPushModule {
  EVENT: { NOTIFICATION_CLICKED: string };
  addPushListener(eventName: string, listener: (data: unknown) => void): void;
  getNotificationExtInfo(onSuccess: (extInfo: string) => void): void;
}

// The package ships TypeScript source and talks to its native module at import: load it only here, on the phone.
function loadPush(): TencentPushModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@tencentcloud/react-native-push') as { default: TencentPushModule }).default;
}

/** The IM push component on the phone: taps while the app runs, and the tap that started it. */
export class TencentPush implements PushPort {
  private handler: ((tap: PushTap) => void) | undefined;
  private listening = false;

  constructor(private readonly load: () => TencentPushModule = loadPush) {}

  setNotificationTapHandler(handler: (tap: PushTap) => void): void {
    this.handler = handler;
    if (this.listening) return;
    this.listening = true;
    const push = this.load();
    push.addPushListener(push.EVENT.NOTIFICATION_CLICKED, (data) => this.handler?.(readPushTap(data)));
    push.getNotificationExtInfo((ext) => {
      if (ext) this.handler?.(readPushTap(ext));
    });
  }
}
