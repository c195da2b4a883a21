import { motionIntervalMs, type MotionListening, type MotionPort, type MotionReading } from './motion-port';

interface MotionEventLike {
  acceleration: { x: number | null; y: number | null; z: number | null } | null;
}

interface MotionTarget {
  addEventListener(type: 'devicemotion', listener: (event: MotionEventLike) => void): void;
  removeEventListener(type: 'devicemotion', listener: (event: MotionEventLike) => void): void;
}

/**
 * The browser's adapter: the window's `devicemotion` events, whose `acceleration` leaves gravity
 * out. The browser sends them at its own pace; one reading passes per `motionIntervalMs`. A
 * browser without a sensor sends none, which is no error.
 */
export class WebDeviceMotion implements MotionPort {
  constructor(
    private readonly target: () => MotionTarget | undefined = () => (typeof window === 'undefined' ? undefined : (window as unknown as MotionTarget)),
    private readonly now: () => number = () => Date.now(),
  ) {}

  listen(onReading: (reading: MotionReading) => void, _onError: (error: unknown) => void): MotionListening {
    const target = this.target();
    let last = Number.NEGATIVE_INFINITY;
    const listener = ({ acceleration }: MotionEventLike) => {
      if (!acceleration) return;
      const at = this.now();
      if (at - last < motionIntervalMs) return;
      last = at;
      onReading({ x: acceleration.x ?? 0, y: acceleration.y ?? 0, z: acceleration.z ?? 0 });
    };
    target?.addEventListener('devicemotion', listener);
    let stopped = false;
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        target?.removeEventListener('devicemotion', listener);
      },
    };
  }
}
