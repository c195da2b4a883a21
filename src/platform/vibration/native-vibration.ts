import { Platform, Vibration } from 'react-native';

import type { VibrationPort } from './vibration-port';

/**
 * The phone's adapter over React Native's `Vibration`. It cannot set the amplitude (the motor runs
 * at the device's default strength), nor ask the device whether it has a motor: Android, whose
 * manifest asks for VIBRATE, counts as able to; iOS ignores the length and gives its one fixed buzz.
 */
export class NativeVibration implements VibrationPort {
  async canVibrate(): Promise<boolean> {
    return Platform.OS === 'android' || Platform.OS === 'ios';
  }

  vibrate(durationMs: number, _amplitude: number): void {
    Vibration.vibrate(durationMs);
  }
}
