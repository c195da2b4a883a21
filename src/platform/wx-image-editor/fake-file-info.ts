import type { FileInfoPort } from './file-info';

/** In-memory modification times: files nobody touched read as time 0, `missing` ones cannot be read. */
export class FakeFileInfo implements FileInfoPort {
  private readonly times = new Map<string, number>();
  readonly missing = new Set<string>();
  private clock = 0;

  async modificationTime(path: string): Promise<number> {
    if (this.missing.has(path)) throw new Error('file cannot be read');
    return this.times.get(path) ?? 0;
  }

  /** Rewrites the file: its modification time moves on. */
  touch(path: string): void {
    this.clock += 1000;
    this.times.set(path, (this.times.get(path) ?? 0) + this.clock);
  }
}
