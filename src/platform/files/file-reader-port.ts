import { Token } from '@/core/locator';

/** Files the app keeps on the device: a download into its cache, and a whole file read into memory. */
export interface FileReaderPort {
  /** Downloads the file at the address into the app's cache under that name; answers where it is on the device. Rejects when it fails. */
  download(url: string, fileName: string): Promise<string>;
  /** The whole file at a device address. Rejects when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
}

export const FileReaderPortToken = new Token<FileReaderPort>('FileReaderPort');
