import * as Application from 'expo-application';

import type { PortFactory } from '../platform-port';
import type { AppUpdatePort } from './app-update-port';
import { ExpoPackageDownloader } from './expo-package-downloader';
import { NativePackageInstaller } from './native-package-installer';
import { OtaUpdater } from './ota-updater';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const appUpdateAdapter: PortFactory<AppUpdatePort> = () =>
  new OtaUpdater(new ExpoPackageDownloader(), new NativePackageInstaller(), Application.applicationId ?? '');
