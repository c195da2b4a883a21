import Constants from 'expo-constants';

import type { AppUpdatePort } from './app-update-port';
import { FakeAppUpdate } from './fake-app-update';

let updater: AppUpdatePort | undefined;

/** A browser installs no Android package: the stand-in plays a download and stops at `installing`. */
export function defaultAppUpdate(): AppUpdatePort {
  updater ??= new FakeAppUpdate(undefined, { autoPlay: { stepPercent: 10, stepMs: 300 } });
  return updater;
}

export function installedAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
