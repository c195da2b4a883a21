import { NativeModules } from 'react-native';

import type { DownloadedPackage, PackageInstaller } from './ota-updater';

/**
 * The app's own small Android module: reads the application id of a package file (the system's
 * package manager) and opens the system installer on it.
 */
interface AppPackageInstallerModule {
  packageNameOf(fileUri: string): Promise<unknown>;
  install(contentUri: string): Promise<unknown>;
}

function nativeModule(): AppPackageInstallerModule {
  const m = (NativeModules as { AppPackageInstaller?: AppPackageInstallerModule }).AppPackageInstaller;
  if (!m) throw new Error('AppPackageInstaller is not in this build');
  return m;
}

/** The system installer through the native module; without the module no package is installed. */
export class NativePackageInstaller implements PackageInstaller {
  async packageNameOf(pkg: DownloadedPackage): Promise<string | undefined> {
    const answer = await nativeModule().packageNameOf(pkg.uri);
    return typeof answer === 'string' && answer ? answer : undefined;
  }

  async install(pkg: DownloadedPackage): Promise<void> {
    await nativeModule().install(pkg.contentUri);
  }
}
