import type { PortFactory } from '../platform-port';
import { ExpoVideoPort } from './expo-video-port';
import type { VideoPort } from './video-port';

// The same adapter serves the phone and the browser.
export const videoAdapter: PortFactory<VideoPort> = () => new ExpoVideoPort();
