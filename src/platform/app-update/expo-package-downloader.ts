/*
 * Fetches the update package to one fixed file in the cache folder and wraps it as the
 * `DownloadedPackage` that `OtaUpdater` checks, deletes or installs.
 */
import { File, Paths } from 'expo-file-system';

import type { DownloadedPackage, PackageDownloader } from './ota-updater';

const packageFileName = 'app-update.apk';

/** Downloads the package into the app's cache folder with expo-file-system, over any earlier one. */
export class ExpoPackageDownloader implements PackageDownloader {
  async download(url: string, onProgress: (written: number, total: number) => void): Promise<DownloadedPackage> {
    const target = new File(Paths.cache, packageFileName);
    // `idempotent` allows overwriting; without it a file left by an earlier update would make the
    // download fail.
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    return {
      uri: file.uri,
      contentUri: file.contentUri,
      head(length: number): Uint8Array {
        // Reads just the leading bytes, not the whole package, and closes the handle even when
        // reading throws.
        const handle = file.open();
        try {
          return handle.readBytes(length);
        } finally {
          handle.close();
        }
      },
      delete(): void {
        file.delete();
      },
    };
  }
}
