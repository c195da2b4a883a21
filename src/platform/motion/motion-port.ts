import { Token } from '@/core/locator';

/** One reading of the device's acceleration without gravity, in m/s² on each axis. */
export interface MotionReading {
  x: number;
  y: number;
  z: number;
}

/** A running listening; stopping it twice does nothing. */
export interface MotionListening {
  stop(): void;
}

/** How often the listening hands over a reading. */
export const motionIntervalMs = 200;

/** The accelerometer as linear acceleration, gravity left out. */
export interface MotionPort {
  /**
   * Hands over a reading every `motionIntervalMs` until stopped. An error of the stream is
   * handed to `onError` once and ends the listening.
   */
  listen(onReading: (reading: MotionReading) => void, onError: (error: unknown) => void): MotionListening;
}

export const MotionPortToken = new Token<MotionPort>('MotionPort');
