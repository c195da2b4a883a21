import * as Device from 'expo-device';
import { File } from 'expo-file-system';

import { openExpoCacheDatabase } from '../cache/expo-cache-database';
import { SqlCacheRows } from '../cache/sql-cache-rows';
import { lastPathSegment, octetStream, type HttpPlatform, type UploadPart } from '../http-platform';

/** React Native's form data takes a file by its URI and streams it itself. */
interface NativeFormFile {
  uri: string;
  name: string;
  type: string;
}

async function readUploadFile(path: string): Promise<UploadPart> {
  const file = new File(path.includes('://') ? path : `file://${path}`);
  const info = file.info();
  if (!info.exists || info.size === undefined) throw new Error('upload file unreadable');
  const name = lastPathSegment(path);
  const part: NativeFormFile = { uri: file.uri, name, type: octetStream };
  return {
    name,
    size: info.size,
    appendTo: (form, field) => form.append(field, part as unknown as Blob),
  };
}

/** The device: the response cache in SQLite, files from the file system, Android's device information. */
export function defaultHttpPlatform(): HttpPlatform {
  return {
    openCacheRows: async (dir) => SqlCacheRows.open(await openExpoCacheDatabase(dir)),
    readUploadFile,
    deviceInfo: async () => {
      const release = Device.osVersion;
      const model = Device.modelName;
      if (!release || !model) throw new Error('device information unavailable');
      return { release, model };
    },
  };
}
