import type { PortFactory } from '../platform-port';
import { NativeVibration } from './native-vibration';
import type { VibrationPort } from './vibration-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const vibrationAdapter: PortFactory<VibrationPort> = () => new NativeVibration();
