/** What the editor needs to know of a file on the device. */
export interface FileInfoPort {
  /** The last-modification time in milliseconds since the epoch; rejects when the file cannot be read. */
  modificationTime(path: string): Promise<number>;
}
