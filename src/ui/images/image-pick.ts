/*
 * Gets one picture from the gallery or the camera and hands it to a callback. Permission, picker,
 * format check and callback run in that order, and each of the first three can end the call
 * without reaching the callback. A picker error is logged and an unsupported format shows a toast,
 * while an empty pick ends silently.
 */
import i18next from 'i18next';

import { g, l } from '@/infra/globals';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';

import type { ImageFile } from '@/platform/image-picker/image-file';
import { fileExtension, type ImagePickSource } from '@/platform/image-picker/image-picker-port';
import { ImagePickerPortToken } from '@/platform/image-picker/image-picker-port';

import { PermissionEx } from '../permissions/permission-ex';

/** The avatar upload takes no animated pictures. */
export function isRejectedImage(file: ImageFile): boolean {
  const ext = fileExtension(file);
  return ext === 'gif' || ext === 'webp';
}

/** Picks one picture, asking for the permission first. */
export const ImagePick = {
  async pick(source: ImagePickSource, onPicked: (file: ImageFile) => unknown): Promise<void> {
    if (!(await PermissionEx.get(source === 'gallery' ? 'storage' : 'camera'))) return;
    let file: ImageFile | undefined;
    try {
      file = await g().get(ImagePickerPortToken).pick(source);
    } catch (e) {
      l.e(`ImagePick.pick 失败: ${source}`, e);
      return;
    }
    if (!file) return;
    if (isRejectedImage(file)) {
      LoadingIndicator.showToast(i18next.t('profileScreen.profileEdit.avatarError'));
      return;
    }
    // This runs outside the try, so an error from `onPicked` rejects the returned promise and is
    // not logged as a picker failure.
    await onPicked({ path: file.path, name: file.name });
  },
};
