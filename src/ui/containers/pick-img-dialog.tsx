import i18next from 'i18next';
import React from 'react';

import { g, l } from '@/infra/globals';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import type { ImageFile } from '@/platform/image-picker/image-file';
import type { ImagePickSource } from '@/platform/image-picker/image-picker-port';
import { ImagePickerPortToken } from '@/platform/image-picker/image-picker-port';
import { WxImageEditorToken } from '@/platform/wx-image-editor/wx-image-editor';

import { isRejectedImage } from '../images/image-pick';
import { PickImgSheet } from '../widgets/images/pick-img-sheet';

async function pickAndEdit(source: ImagePickSource, onPicked: (file: ImageFile) => unknown): Promise<void> {
  let file: ImageFile | undefined;
  try {
    file = await g().get(ImagePickerPortToken).pick(source);
  } catch (e) {
    l.e(`PickImgDialog.pick 失败: ${source}`, e);
    return;
  }
  if (!file) return;
  if (isRejectedImage(file)) {
    LoadingIndicator.showToast(i18next.t('profileScreen.profileEdit.avatarError'));
    return;
  }
  // The editor saves over the picked file, so the same path now holds the edited picture.
  if (await g().get(WxImageEditorToken).editImage(file.path)) await onPicked({ path: file.path, name: file.name });
}

/** Gallery or camera, then the image editor. */
export const PickImgDialog = {
  /** Completes when the sheet closes; `onPicked` gets the edited picture later, or never when the user gives up. */
  pickImgDialog(onPicked: (file: ImageFile) => unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      PopupLayer.show(
        (handle) => (
          <PickImgSheet
            onDismiss={handle.close}
            onChoose={(source) => {
              handle.close();
              pickAndEdit(source, onPicked).catch(() => l.e('PickImgDialog.onPicked 失败'));
            }}
          />
        ),
        { modal: false, onClose: () => resolve() },
      );
    });
  },
};
