import type { VibrationPort } from './vibration-port';

interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

const browserNavigator = (): VibratingNavigator | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as VibratingNavigator));

/** The browser's adapter over `navigator.vibrate`, where the browser has it; it has no amplitude. */
export class WebVibration implements VibrationPort {
  constructor(private readonly nav: () => VibratingNavigator | undefined = browserNavigator) {}

  async canVibrate(): Promise<boolean> {
    return typeof this.nav()?.vibrate === 'function';
  }

  vibrate(durationMs: number, _amplitude: number): void {
    this.nav()?.vibrate?.(durationMs);
  }
}
