import type { PortFactory } from '../platform-port';
import { ExpoFileReader } from './expo-file-reader';
import type { FileReaderPort } from './file-reader-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const filesAdapter: PortFactory<FileReaderPort> = () => new ExpoFileReader();
