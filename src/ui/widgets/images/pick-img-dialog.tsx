/*
 * Lets the user choose gallery or camera on a bottom sheet, then picks a picture, turns away
 * unsupported ones, runs the editor and hands the result to the callback. The sheet and the
 * picking are separate: the promise given to the caller follows the sheet, and the picking runs on
 * after it has closed. Picker and editor are looked up in the service container at the time of
 * use, which is how the tests put fakes in their place.
 */
import i18next from 'i18next';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { g, l } from '@/infra/globals';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { ImageFile } from '@/platform/image-picker/image-file';
import type { ImagePickSource } from '@/platform/image-picker/image-picker-port';
import { ImagePickerPortToken } from '@/platform/image-picker/image-picker-port';
import { WxImageEditorToken } from '@/platform/wx-image-editor/wx-image-editor';

import { isRejectedImage } from '../../images/image-pick';
import { useKeyOrText } from '../key-or-text';
import { BottomSheet } from '../overlays/bottom-sheet';

/**
 * The order is the order on screen. The sheet's height is the row height times the number of
 * entries, so a new entry makes it grow; `source` also serves as key and test id and has to be
 * unique.
 */
const rows: readonly { source: ImagePickSource; label: string }[] = [
  { source: 'gallery', label: 'common.image.gallery' },
  { source: 'camera', label: 'common.image.camera' },
];

/** The sheet with its two rows: gallery and camera. */
export function PickImgSheet({ onDismiss, onChoose }: { onDismiss: () => void; onChoose: (source: ImagePickSource) => void }) {
  const { scale, textTheme } = useAppTheme();
  const text = useKeyOrText();
  const rowHeight = scale.h(50);
  return (
    <BottomSheet onDismiss={onDismiss} height={rowHeight * rows.length} testID="pickImg.sheet">
      {rows.map((row) => (
        <Pressable
          key={row.source}
          style={[styles.row, { height: rowHeight }]}
          onPress={() => onChoose(row.source)}
          accessibilityRole="button"
          testID={`pickImg.${row.source}`}
        >
          <Text style={textTheme.bodyMedium}>{text(row.label)}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

/**
 * Calls `onPicked` only if a file was picked, its format is accepted and the editor reports a
 * save. A failing picker is logged here, while errors from the editor or from `onPicked` go on to
 * the catch of the caller.
 */
async function pickAndEdit(source: ImagePickSource, onPicked: (file: ImageFile) => unknown): Promise<void> {
  let file: ImageFile | undefined;
  try {
    file = await g().get(ImagePickerPortToken).pick(source);
  } catch (e) {
    l.e(`PickImgDialog.pick 失败: ${source}`, e);
    return;
  }
  // Nothing was picked, which is a normal end and needs no message.
  if (!file) return;
  // Checked before the editor, so an unsupported file never opens there.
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
      // `onClose` settles the promise for a dismissed sheet and for a chosen row alike, since both
      // go through `handle.close`.
      PopupLayer.show(
        (handle) => (
          <PickImgSheet
            onDismiss={handle.close}
            onChoose={(source) => {
              // Closing comes first, so the sheet does not stay up while the picker and the editor
              // are open.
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

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
