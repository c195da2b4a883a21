/*
 * Shows a short message in a popup. toastDialog gives PopupLayer.show a render function, and the
 * handle passed to that function lets the content close itself on a back press. The caller gets a
 * handle back for closing it later.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';

import { useKeyOrText } from '../widgets/key-or-text';
import { useBackPress } from './use-back-press';

export function ToastDialogContent({ message, dialog }: { message: string; dialog: PopupHandle }) {
  const { scale } = useAppTheme();
  const text = useKeyOrText();
  // Back closes the notice and goes no further, so the page underneath stays.
  useBackPress(dialog.close);
  // With box-none this stretched view takes no taps itself; only the box inside can.
  return (
    <View style={[styles.outer, { paddingHorizontal: scale.w(110) }]} pointerEvents="box-none">
      <View style={[styles.box, { paddingVertical: scale.h(14) }]} testID="toastDialog">
        <Text style={styles.message}>{text(message)}</Text>
      </View>
    </View>
  );
}

/** A one-line notice in a black box; a tap beside it closes it, otherwise the caller does. */
export function toastDialog(message: string): PopupHandle {
  return PopupLayer.show((dialog) => <ToastDialogContent message={message} dialog={dialog} />);
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  box: { backgroundColor: '#000000', borderRadius: 5, paddingHorizontal: 8 },
  message: { color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
});
