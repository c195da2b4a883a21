/*
 * Reads a file's modification time through expo-file-system and rejects when there is none, so an
 * unreadable file cannot pass for an unchanged one.
 */
import { File } from 'expo-file-system';

import type { FileInfoPort } from './file-info';

export class ExpoFileInfo implements FileInfoPort {
  async modificationTime(path: string): Promise<number> {
    const time = new File(path).info().modificationTime;
    if (time === undefined || time === null) throw new Error('file cannot be read');
    return time;
  }
}
