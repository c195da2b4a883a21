import type { ImageFile } from '@/platform/image-picker/image-file';
import type { PhotoList } from '@/ui/widgets/images';


/**
 * How the two forms keep their photos. The list holds one empty entry (the add tile) exactly
 * while another photo may be added: the appeal keeps it first and takes six photos, the rating
 * keeps it last and takes nine. A photo picked once the list is full is not taken.
 */
export const appealPhotos = {
  start: (): PhotoList => [null],
  add(list: PhotoList, file: ImageFile): PhotoList {
    if (!list.includes(null)) return list;
    return [...(list.length > 5 ? list.slice(1) : list), file];
  },
  remove(list: PhotoList, file: ImageFile): PhotoList {
    const kept = list.filter((f) => f !== file);
    return kept.includes(null) ? kept : [null, ...kept];
  },
};

const ratingMost = 9;

export const ratingPhotos = {
  start: (): PhotoList => [null],
  add(list: PhotoList, file: ImageFile): PhotoList {
    if (list.at(-1) !== null) return list;
    const filled = [...list.slice(0, -1), file];
    return list.length === ratingMost ? filled : [...filled, null];
  },
  remove(list: PhotoList, file: ImageFile): PhotoList {
    const kept = list.filter((f) => f !== file);
    return kept.includes(null) ? kept : [...kept, null];
  },
};
