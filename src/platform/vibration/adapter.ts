import type { PortFactory } from '../platform-port';
import { WebVibration } from './web-vibration';
import type { VibrationPort } from './vibration-port';

// The web build's adapter.
export const vibrationAdapter: PortFactory<VibrationPort> = () => new WebVibration();
