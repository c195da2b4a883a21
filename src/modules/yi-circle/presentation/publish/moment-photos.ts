import type { ImageFile } from '@/platform/image-picker/image-file';
import type { PhotoList } from '@/ui/widgets/images';

/** Most images a moment takes. */
export const momentImagesMost = 9;

/**
 * A moment's images. The empty entry is the add tile and stands first while another image may
 * be added; the ninth image takes its place.
 */
export const momentPhotos = {
  start: (): PhotoList => [null],
  add(list: PhotoList, file: ImageFile): PhotoList {
    if (!list.includes(null)) return list;
    return [...(list.length > momentImagesMost - 1 ? list.slice(1) : list), file];
  },
  remove(list: PhotoList, file: ImageFile): PhotoList {
    const kept = list.filter((f) => f !== file);
    return kept.includes(null) ? kept : [null, ...kept];
  },
};
