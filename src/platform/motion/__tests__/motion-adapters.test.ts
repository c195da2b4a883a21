/*
 * Runs both motion adapters over hand-driven event sources, without a real sensor or browser. The
 * expo tests cover its asynchronous start, where `listen` returns before the sensor has answered,
 * so they flush promises before looking at the outcome. The web test moves a fake clock to check
 * the throttling.
 */
import { flushPromises } from '@/core/testing/settle';

import { ExpoDeviceMotion } from '../expo-device-motion';
import type { MotionReading } from '../motion-port';
import { WebDeviceMotion } from '../web-device-motion';

type Measurement = { acceleration: MotionReading | null };

/** A device-motion sensor whose availability and measurements a test decides. */
function sensor(available: boolean | Error) {
  const listeners = new Set<(m: Measurement) => void>();
  const intervals: number[] = [];
  return {
    intervals,
    get listening() {
      return listeners.size;
    },
    send: (m: Measurement) => listeners.forEach((l) => l(m)),
    module: {
      isAvailableAsync: async () => {
        // Thrown inside an async function, so the adapter sees a rejected promise, not a
        // synchronous throw.
        if (available instanceof Error) throw available;
        return available;
      },
      setUpdateInterval: (ms: number) => void intervals.push(ms),
      addListener(listener: (m: Measurement) => void) {
        listeners.add(listener);
        return { remove: () => void listeners.delete(listener) };
      },
    },
  };
}

describe('ExpoDeviceMotion', () => {
  it('hands over the acceleration without gravity every 200 ms, skipping measurements without it, until stopped', async () => {
    const device = sensor(true);
    const readings: MotionReading[] = [];
    const listening = new ExpoDeviceMotion(() => device.module).listen((r) => readings.push(r), () => {});
    // The listener is added only after `isAvailableAsync` resolves; a measurement sent earlier
    // would reach nobody.
    await flushPromises();
    expect(device.intervals).toEqual([200]);
    device.send({ acceleration: { x: 2.5, y: 0, z: -1 } });
    device.send({ acceleration: null });
    listening.stop();
    device.send({ acceleration: { x: 9, y: 9, z: 9 } });
    expect(readings).toEqual([{ x: 2.5, y: 0, z: -1 }]);
    expect(device.listening).toBe(0);
  });

  it.each([
    ['a device without the sensor', sensor(false)],
    ['a failing sensor', sensor(new Error('sensor failed'))],
  ])('reports %s once as a stream error and listens to nothing', async (_name, device) => {
    const errors: unknown[] = [];
    new ExpoDeviceMotion(() => device.module).listen(() => {}, (e) => errors.push(e));
    await flushPromises();
    expect(errors).toHaveLength(1);
    expect(device.listening).toBe(0);
  });

  it('reports a sensor module that cannot be loaded as a stream error instead of throwing', async () => {
    const errors: unknown[] = [];
    const missing = () => {
      throw new Error('expo-sensors is not in this build');
    };
    // The loader throws synchronously, but inside the adapter's async block, so the error goes to
    // `onError` and `listen` still returns.
    expect(() => new ExpoDeviceMotion(missing).listen(() => {}, (e) => errors.push(e))).not.toThrow();
    await flushPromises();
    expect(errors).toHaveLength(1);
  });

  it('starts nothing when stopped before the sensor answered', async () => {
    const device = sensor(true);
    // `stop` runs while the availability check is pending; the adapter must see its stopped flag
    // afterwards, or a listener would remain that nobody can remove.
    new ExpoDeviceMotion(() => device.module).listen(() => {}, () => {}).stop();
    await flushPromises();
    expect(device.listening).toBe(0);
  });
});

describe('WebDeviceMotion', () => {
  it('passes one event per 200 ms of the browser’s, with its acceleration, until stopped', () => {
    type Listener = (e: { acceleration: { x: number | null; y: number | null; z: number | null } | null }) => void;
    const listeners = new Set<Listener>();
    const target = {
      addEventListener: (_t: 'devicemotion', l: Listener) => void listeners.add(l),
      removeEventListener: (_t: 'devicemotion', l: Listener) => void listeners.delete(l),
    };
    // The adapter reads this variable through its injected clock, so `send` decides the time of
    // each event.
    let now = 1000;
    const readings: MotionReading[] = [];
    const listening = new WebDeviceMotion(() => target, () => now).listen((r) => readings.push(r), () => {});
    const send = (at: number, x: number | null) => {
      now = at;
      listeners.forEach((l) => l({ acceleration: { x, y: 0, z: 0 } }));
    };
    send(1000, 3);
    send(1016, 4);
    // 1199 − 1000 is 199 ms, just under the interval, so this is dropped like the one at 1016.
    // Dropped events don't move the reference time, which is why 1200 passes with exactly 200 ms.
    send(1199, 5);
    // A null axis counts as 0, whereas a null `acceleration` would skip the whole event.
    send(1200, null);
    listening.stop();
    send(1500, 7);
    expect(readings).toEqual([
      { x: 3, y: 0, z: 0 },
      { x: 0, y: 0, z: 0 },
    ]);
    expect(listeners.size).toBe(0);
  });
});
