/*
 * Downloads land in a cache folder and are handed on as URIs, which readBytes opens to load the
 * whole file into memory.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileReaderPort } from './file-reader-port';

const folderName = 'downloads';

/** The device's files through expo-file-system, downloads in a folder of the app's cache. */
export class ExpoFileReader implements FileReaderPort {
  async download(url: string, fileName: string): Promise<string> {
    const folder = new Directory(Paths.cache, folderName);
    if (!folder.exists) folder.create({ intermediates: true });
    // With idempotent set, a repeated download under the same name replaces the earlier file
    // instead of failing.
    const file = await File.downloadFileAsync(url, new File(folder, fileName), { idempotent: true });
    return file.uri;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const file = new File(uri);
    const handle = file.open();
    // The handle is closed even when the read throws.
    try {
      return handle.readBytes(file.size);
    } finally {
      handle.close();
    }
  }
}
