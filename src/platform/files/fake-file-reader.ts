import type { FileReaderPort } from './file-reader-port';

/** Files in memory: addresses that can be downloaded, and what each device file holds. */
export class FakeFileReader implements FileReaderPort {
  /** Remote address → the file's bytes. */
  readonly remote = new Map<string, Uint8Array>();
  /** Device address → the file's bytes. */
  readonly local = new Map<string, Uint8Array>();
  readonly downloads: string[] = [];
  /** Makes downloads fail while set. */
  failDownloads = false;

  async download(url: string, fileName: string): Promise<string> {
    this.downloads.push(url);
    const bytes = this.remote.get(url);
    if (this.failDownloads || !bytes) throw new Error('download failed');
    const uri = `file:///cache/downloads/${fileName}`;
    this.local.set(uri, bytes);
    return uri;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const bytes = this.local.get(uri);
    if (!bytes) throw new Error('no such file');
    return bytes;
  }
}
