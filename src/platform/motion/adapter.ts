import type { PortFactory } from '../platform-port';
import { WebDeviceMotion } from './web-device-motion';
import type { MotionPort } from './motion-port';

// The web build's adapter.
export const motionAdapter: PortFactory<MotionPort> = () => new WebDeviceMotion();
