import type { PortFactory } from '../platform-port';
import type { AppUpdatePort } from './app-update-port';
import { FakeAppUpdate } from './fake-app-update';

// A browser installs no Android package: the web build plays a download and stops at `installing`.
export const appUpdateAdapter: PortFactory<AppUpdatePort> = () =>
  new FakeAppUpdate(undefined, { autoPlay: { stepPercent: 10, stepMs: 300 } });
