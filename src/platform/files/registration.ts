/*
 * Ties the file-reader token to the adapter's factory and to an in-memory fake, under one key.
 */
import { definePort } from '../platform-port';
import { filesAdapter } from './adapter';
import { FakeFileReader } from './fake-file-reader';
import { FileReaderPortToken } from './file-reader-port';

export const filesPort = definePort({
  key: 'files',
  token: FileReaderPortToken,
  create: filesAdapter,
  fake: () => new FakeFileReader(),
});
