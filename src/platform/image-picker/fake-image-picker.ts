import type { ImageFile } from './image-file';
import type { ImagePickSource, ImagePickerPort } from './image-picker-port';

/** Answers the queued picture (or nothing) and records which source was opened. */
export class FakeImagePicker implements ImagePickerPort {
  next: ImageFile | undefined;
  readonly opened: ImagePickSource[] = [];

  async pick(source: ImagePickSource): Promise<ImageFile | undefined> {
    this.opened.push(source);
    return this.next;
  }
}
