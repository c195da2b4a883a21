import type { VibrationPort } from './vibration-port';

/** Records the vibrations asked for; `able` says whether it reports a motor. */
export class FakeVibration implements VibrationPort {
  able = true;
  readonly vibrations: { durationMs: number; amplitude: number }[] = [];

  async canVibrate(): Promise<boolean> {
    return this.able;
  }

  vibrate(durationMs: number, amplitude: number): void {
    this.vibrations.push({ durationMs, amplitude });
  }
}
