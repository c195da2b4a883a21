import { Token } from '@/core/locator';
import type { ImageFile } from './image-file';

export type ImagePickSource = 'camera' | 'gallery';

/** A video recorded with the camera. */
export interface VideoFile {
  /** Local path or URI of the file. */
  readonly path: string;
  /** Its length in whole seconds. */
  readonly duration: number;
}

/**
 * The system image picker: one picture from the camera or the gallery, or one video recorded with
 * the camera; undefined when nothing was picked or recorded.
 */
export interface ImagePickerPort {
  pick(source: ImagePickSource): Promise<ImageFile | undefined>;
  recordVideo(): Promise<VideoFile | undefined>;
}

/** The text after the last "." of the file's name (its path when it has no name), in lower case. */
export function fileExtension(file: ImageFile): string {
  const name = file.name && file.name !== '' ? file.name : (file.path.split(/[/?#]/).filter(Boolean).pop() ?? '');
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export const ImagePickerPortToken = new Token<ImagePickerPort>('ImagePickerPort');
