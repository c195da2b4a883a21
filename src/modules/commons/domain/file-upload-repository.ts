import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';

import type { ImageFile } from '@/platform/image-picker/image-file';

/** Folders the back end keeps uploaded images in (the multipart part's name). */
export const UploadFolder = {
  yiCircle: 'yi_circle',
  appeals: 'appeals',
  comments: 'comments',
  aiFace: 'ai-face',
  avatars: 'avatars',
} as const;

export interface FileUploadRepository {
  /**
   * Uploads the images one after another and answers their URLs in the same order; missing
   * entries are skipped. The first refused image ends the call with the server's message.
   */
  imgUpload(files: readonly (ImageFile | null | undefined)[], folder: string): Promise<Either<Failure, string[]>>;
}
