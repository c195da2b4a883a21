import * as Application from 'expo-application';

import type { AppUpdatePort } from './app-update-port';
import { ExpoPackageDownloader } from './expo-package-downloader';
import { NativePackageInstaller } from './native-package-installer';
import { OtaUpdater } from './ota-updater';

let updater: AppUpdatePort | undefined;

/** The one updater of the app on the phone. */
export function defaultAppUpdate(): AppUpdatePort {
  updater ??= new OtaUpdater(new ExpoPackageDownloader(), new NativePackageInstaller(), Application.applicationId ?? '');
  return updater;
}

/** The installed app's version name; empty when the system does not say. */
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
