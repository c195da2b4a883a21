import type { PortFactory } from '../platform-port';
import { ExpoDeviceMotion } from './expo-device-motion';
import type { MotionPort } from './motion-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const motionAdapter: PortFactory<MotionPort> = () => new ExpoDeviceMotion();
