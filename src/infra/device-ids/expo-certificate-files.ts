/*
 * Keeps the certificate on disk through expo-file-system; each call builds a new File or Directory
 * from its path, so nothing is held between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CertificateFiles } from './certificate-files';

/** The certificate in the app's documents folder on the phone. */
export class ExpoCertificateFiles implements CertificateFiles {
  async documentsDirectory(): Promise<string> {
    return Paths.document.uri.replace(/\/+$/, '');
  }
  async ensureDirectory(path: string): Promise<void> {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  }
  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }
  async readText(path: string): Promise<string> {
    return new File(path).text();
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    new File(path).write(bytes);
  }
}
