import type { FileReaderPort } from './file-reader-port';

const readTimeoutMs = 30000;

/** The browser keeps no files of its own: a "download" keeps the address, and reading fetches it. */
export class WebFileReader implements FileReaderPort {
  async download(url: string): Promise<string> {
    if (url === '') throw new Error('no address to download');
    return url;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), readTimeoutMs);
    try {
      const res = await fetch(uri, { signal: abort.signal });
      if (!res.ok) throw new Error(`the file could not be read (${res.status})`);
      return new Uint8Array(await res.arrayBuffer());
    } finally {
      clearTimeout(timer);
    }
  }
}
