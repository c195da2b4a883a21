import type { ImageFile } from './image-file';

export type ImagePickSource = 'camera' | 'gallery';

/** The system image picker: one picture from the camera or the gallery, undefined when nothing was picked. */
export interface ImagePickerPort {
  pick(source: ImagePickSource): Promise<ImageFile | undefined>;
}

/** The text after the last "." of the file's name (its path when it has no name), in lower case. */
export function fileExtension(file: ImageFile): string {
  const name = file.name && file.name !== '' ? file.name : (file.path.split(/[/?#]/).filter(Boolean).pop() ?? '');
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}
