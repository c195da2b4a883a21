import { intText } from '@/core/text/number-text';

import type { AppUpdatePort, OtaEvent, OtaStatus } from './app-update-port';

/** A downloaded package file. */
export interface DownloadedPackage {
  readonly uri: string;
  /** The address other apps (the system installer) may read the file under. */
  readonly contentUri: string;
  /** The first `length` bytes of the file. */
  head(length: number): Uint8Array;
  delete(): void;
}

export interface PackageDownloader {
  /** Downloads `url` into the app's own storage, reporting bytes written and the total (-1 when unknown). */
  download(url: string, onProgress: (written: number, total: number) => void): Promise<DownloadedPackage>;
}

export interface PackageInstaller {
  /** The application id inside the downloaded Android package; undefined when the file is none. */
  packageNameOf(pkg: DownloadedPackage): Promise<string | undefined>;
  /** Hands the package to the system installer, which checks its signature against the installed app. */
  install(pkg: DownloadedPackage): Promise<void>;
}

// Every Android package is a zip archive.
const zipMagic = [0x50, 0x4b, 0x03, 0x04];

function event(status: OtaStatus, value = ''): OtaEvent {
  return { status, value };
}

/** Only an https address of a package is downloaded. */
export function isPackageUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The update as the app runs it: one at a time, download with progress, then the package goes to
 * the installer only when it is an Android package whose application id is this app's.
 */
export class OtaUpdater implements AppUpdatePort {
  private running = false;

  constructor(
    private readonly downloader: PackageDownloader,
    private readonly installer: PackageInstaller,
    private readonly applicationId: string,
  ) {}

  execute(url: string, onEvent: (event: OtaEvent) => void): void {
    if (!isPackageUrl(url)) throw new Error('The update package address is not https');
    if (this.running) {
      onEvent(event('alreadyRunning'));
      return;
    }
    this.running = true;
    void this.run(url, onEvent).finally(() => {
      this.running = false;
    });
  }

  private async run(url: string, onEvent: (event: OtaEvent) => void): Promise<void> {
    let shown = 0;
    onEvent(event('downloading', '0'));
    let pkg: DownloadedPackage;
    try {
      pkg = await this.downloader.download(url, (written, total) => {
        if (total <= 0) return;
        const percent = Math.min(100, Math.max(0, Math.floor((written * 100) / total)));
        if (percent === shown) return;
        shown = percent;
        onEvent(event('downloading', intText(percent)));
      });
    } catch {
      onEvent(event('downloadError'));
      return;
    }
    if (!(await this.isOwnPackage(pkg))) {
      try {
        pkg.delete();
      } catch {
        // A leftover file in the cache is overwritten by the next download.
      }
      onEvent(event('invalidPackage'));
      return;
    }
    onEvent(event('installing'));
    try {
      await this.installer.install(pkg);
    } catch {
      onEvent(event('installError'));
    }
  }

  private async isOwnPackage(pkg: DownloadedPackage): Promise<boolean> {
    try {
      const head = pkg.head(zipMagic.length);
      if (!zipMagic.every((b, i) => head[i] === b)) return false;
      return (await this.installer.packageNameOf(pkg)) === this.applicationId;
    } catch {
      return false;
    }
  }
}
