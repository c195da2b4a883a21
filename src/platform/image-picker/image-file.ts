/** A picked or captured image on the device. */
export interface ImageFile {
  /** Local path or URI of the file. */
  readonly path: string;
  readonly name?: string;
}
