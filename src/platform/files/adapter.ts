import type { PortFactory } from '../platform-port';
import { WebFileReader } from './web-file-reader';
import type { FileReaderPort } from './file-reader-port';

// The web build's adapter.
export const filesAdapter: PortFactory<FileReaderPort> = () => new WebFileReader();
