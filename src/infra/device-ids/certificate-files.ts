/** Where the device-identifier certificate is kept between runs. */
export interface CertificateFiles {
  /** The documents folder of the app, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Creates the folder (and its parents) when missing. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** The files in memory: tests and the web build, where nothing outlives the page. */
export class MemoryCertificateFiles implements CertificateFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(private readonly root = 'memory://documents') {}

  async documentsDirectory(): Promise<string> {
    return this.root;
  }
  async ensureDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async readText(path: string): Promise<string> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('no such file');
    return new TextDecoder().decode(bytes);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
}
