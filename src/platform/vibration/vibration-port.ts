import { Token } from '@/core/locator';

/** The vibration motor. */
export interface VibrationPort {
  /** Whether the device says it can vibrate. */
  canVibrate(): Promise<boolean>;
  /** One vibration of `durationMs`; `amplitude` 1 to 255 where the device can set the strength. */
  vibrate(durationMs: number, amplitude: number): void;
}

export const VibrationPortToken = new Token<VibrationPort>('VibrationPort');
