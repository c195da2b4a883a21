/*
 * Runs the real `OtaUpdater` between a downloader the test drives by hand and an installer that
 * records what it is given. Each case starts an update with `execute`, then feeds progress and
 * settles the download through the fake, and compares the events, flattened to short texts, with
 * the expected sequence. What follows the download is asynchronous, so those cases wait for the
 * events with `waitFor`.
 */
import { waitFor } from '@testing-library/react-native';

import type { OtaEvent } from '../app-update-port';
import { OtaUpdater, type DownloadedPackage, type PackageDownloader, type PackageInstaller } from '../ota-updater';

const appId = 'com.example.consult';
/**
 * The updater compares only the first four bytes; the last two show that a longer file passes as
 * well.
 */
const zipHead = [0x50, 0x4b, 0x03, 0x04, 0x14, 0x00];

/** A download that the test drives: progress, then the file or a failure. */
class ScriptedDownloader implements PackageDownloader {
  onProgress: ((written: number, total: number) => void) | undefined;
  /**
   * `execute` reaches `download` synchronously, so this is set by the time it returns and a test
   * may call `complete` or `fail` at once. A new download replaces it.
   */
  private settle: { resolve: (p: DownloadedPackage) => void; reject: (e: unknown) => void } | undefined;
  deleted = 0;

  download(_url: string, onProgress: (written: number, total: number) => void): Promise<DownloadedPackage> {
    this.onProgress = onProgress;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  complete(bytes: number[]): void {
    this.settle?.resolve({
      uri: 'file:///cache/app-update.apk',
      contentUri: 'content://app/cache/app-update.apk',
      head: (n) => Uint8Array.from(bytes.slice(0, n)),
      delete: () => {
        this.deleted += 1;
      },
    });
  }

  fail(): void {
    this.settle?.reject(new Error('UnableToDownload 404'));
  }
}

/**
 * Answers one fixed application id for whatever package it is asked about; `undefined` stands for
 * an unreadable file.
 */
class RecordingInstaller implements PackageInstaller {
  installed: string[] = [];
  constructor(
    private readonly packageName: string | undefined,
    private readonly installFails = false,
  ) {}
  async packageNameOf(): Promise<string | undefined> {
    return this.packageName;
  }
  async install(pkg: DownloadedPackage): Promise<void> {
    if (this.installFails) throw new Error('no installer');
    this.installed.push(pkg.contentUri);
  }
}

function setUp(installer = new RecordingInstaller(appId)) {
  const downloader = new ScriptedDownloader();
  const updater = new OtaUpdater(downloader, installer, appId);
  const events: string[] = [];
  // An event with an empty value becomes its bare status, so `downloading 0` keeps its number
  // because "0" is a non-empty text.
  const onEvent = (e: OtaEvent) => events.push(e.value ? `${e.status} ${e.value}` : e.status);
  return { downloader, installer, updater, events, onEvent };
}

describe('OtaUpdater', () => {
  it('reports the download in whole percentages, then hands this app\'s package to the installer', async () => {
    const t = setUp();
    t.updater.execute('https://cdn.example.com/app.apk', t.onEvent);
    // An unknown total gives no percentage and so no event; the leading `downloading 0` comes from
    // the start of the run.
    t.downloader.onProgress?.(0, -1);
    t.downloader.onProgress?.(100, 1000);
    // 105 of 1000 is 10.5 %, rounded down to the 10 already reported, so no second event follows.
    // 999 of 1000 likewise stays at 99.
    t.downloader.onProgress?.(105, 1000);
    t.downloader.onProgress?.(999, 1000);
    t.downloader.onProgress?.(1000, 1000);
    t.downloader.complete(zipHead);
    await waitFor(() => expect(t.events).toEqual(['downloading 0', 'downloading 10', 'downloading 99', 'downloading 100', 'installing']));
    expect(t.installer.installed).toEqual(['content://app/cache/app-update.apk']);
  });

  it.each(['http://cdn.example.com/app.apk', 'file:///sdcard/app.apk', 'not a url', ''])(
    'does not start for %p',
    (url) => {
      const t = setUp();
      // The refusal is thrown from `execute` itself, before any event.
      expect(() => t.updater.execute(url, t.onEvent)).toThrow('not https');
      expect(t.events).toEqual([]);
    },
  );

  // The first row's installer would answer the right id, so only the check of the leading bytes
  // can refuse that file. The other two pass that check and fail on the id.
  it.each([
    ['a file that is no Android package', new RecordingInstaller(appId), [0x3c, 0x68, 0x74, 0x6d]],
    ['the package of another app', new RecordingInstaller('com.other.app'), zipHead],
    ['a file the package manager cannot read', new RecordingInstaller(undefined), zipHead],
  ])('deletes and does not install %s', async (_name, installer, bytes) => {
    const t = setUp(installer);
    t.updater.execute('https://cdn.example.com/app.apk', t.onEvent);
    t.downloader.complete(bytes);
    await waitFor(() => expect(t.events).toEqual(['downloading 0', 'invalidPackage']));
    expect(t.installer.installed).toEqual([]);
    expect(t.downloader.deleted).toBe(1);
  });

  it('reports a failed download and a failed installation, and may start again afterwards', async () => {
    const t = setUp(new RecordingInstaller(appId, true));
    t.updater.execute('https://cdn.example.com/app.apk', t.onEvent);
    t.downloader.fail();
    await waitFor(() => expect(t.events).toContain('downloadError'));
    // The failed run has ended and cleared the running flag, so this starts afresh instead of
    // answering `alreadyRunning`.
    t.updater.execute('https://cdn.example.com/app.apk', t.onEvent);
    t.downloader.complete(zipHead);
    // `installing` is reported before the installer is called, so it precedes `installError`.
    await waitFor(() => expect(t.events).toEqual(['downloading 0', 'downloadError', 'downloading 0', 'installing', 'installError']));
  });

  it('runs one update at a time', async () => {
    const t = setUp();
    t.updater.execute('https://cdn.example.com/app.apk', t.onEvent);
    t.updater.execute('https://cdn.example.com/app.apk', t.onEvent);
    // The first download is never settled, so the second call finds it running. Both events are
    // sent synchronously, hence no waiting.
    expect(t.events).toEqual(['downloading 0', 'alreadyRunning']);
  });
});
