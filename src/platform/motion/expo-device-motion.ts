import { motionIntervalMs, type MotionListening, type MotionPort, type MotionReading } from './motion-port';

interface DeviceMotionMeasurement {
  /** Without gravity; null while the device gives none. */
  acceleration: MotionReading | null;
}

interface DeviceMotionSensor {
  isAvailableAsync(): Promise<boolean>;
  setUpdateInterval(intervalMs: number): void;
  addListener(listener: (measurement: DeviceMotionMeasurement) => void): { remove(): void };
}

/**
 * expo-sensors, loaded on first use; a build without it gets an error from the listening
 * instead of a crash at start-up (Metro bundles a require inside try as optional).
 */
function loadDeviceMotion(): DeviceMotionSensor {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('expo-sensors') as { DeviceMotion: DeviceMotionSensor }).DeviceMotion;
  } catch {
    throw new Error('expo-sensors is not in this build');
  }
}

/** The phone's adapter: expo-sensors' device motion, whose `acceleration` leaves gravity out. */
export class ExpoDeviceMotion implements MotionPort {
  constructor(private readonly sensor: () => DeviceMotionSensor = loadDeviceMotion) {}

  listen(onReading: (reading: MotionReading) => void, onError: (error: unknown) => void): MotionListening {
    let stopped = false;
    let subscription: { remove(): void } | undefined;
    const stop = () => {
      stopped = true;
      subscription?.remove();
      subscription = undefined;
    };
    void (async () => {
      try {
        const sensor = this.sensor();
        if (!(await sensor.isAvailableAsync())) throw new Error('device motion is not available');
        if (stopped) return;
        sensor.setUpdateInterval(motionIntervalMs);
        subscription = sensor.addListener(({ acceleration }) => {
          if (!stopped && acceleration) onReading({ x: acceleration.x, y: acceleration.y, z: acceleration.z });
        });
      } catch (error) {
        if (stopped) return;
        stop();
        onError(error);
      }
    })();
    return { stop };
  }
}
