import type { ImageFile } from './image-file';
import type { ImagePickSource, ImagePickerPort, VideoFile } from './image-picker-port';

/** Answers the queued picture or video (or nothing) and records which source was opened. */
export class FakeImagePicker implements ImagePickerPort {
  next: ImageFile | undefined;
  nextVideo: VideoFile | undefined;
  readonly opened: (ImagePickSource | 'video')[] = [];

  async pick(source: ImagePickSource): Promise<ImageFile | undefined> {
    this.opened.push(source);
    return this.next;
  }

  async recordVideo(): Promise<VideoFile | undefined> {
    this.opened.push('video');
    return this.nextVideo;
  }
}
