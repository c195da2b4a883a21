import { closedSet } from '@/core/closed-set';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { ImageFile } from '@/platform/image-picker/image-file';

/** Folders the back end keeps uploaded images in; `value` is the multipart part's name. */
export class UploadFolder extends closedSet('UploadFolder') {
  static readonly yiCircle = new UploadFolder('yiCircle', 'yi_circle');
  static readonly appeals = new UploadFolder('appeals', 'appeals');
  static readonly comments = new UploadFolder('comments', 'comments');
  static readonly aiFace = new UploadFolder('aiFace', 'ai-face');
  static readonly avatars = new UploadFolder('avatars', 'avatars');

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super(name);
  }
}

export interface FileUploadRepository {
  /**
   * Uploads the images one after another and answers their URLs in the same order; missing
   * entries are skipped. The first refused image ends the call with the server's message.
   */
  imgUpload(files: readonly (ImageFile | null | undefined)[], folder: UploadFolder): Promise<Either<Failure, string[]>>;
}
