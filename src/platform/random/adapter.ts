import type { PortFactory } from '../platform-port';
import { PlatformRandomSource } from './random-source';
import type { RandomSource } from './random-source';

// The same adapter serves the phone and the browser.
export const randomAdapter: PortFactory<RandomSource> = () => new PlatformRandomSource();
