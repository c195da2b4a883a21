/*
 * Keeps a list of open popups at module level and draws them stacked over the app. `show` appends
 * an entry and returns its handle, the same one the popup's own render function receives, so
 * either side can close it. The host follows the list, and later entries lie on top of earlier
 * ones.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';

export interface PopupHandle {
  close(): void;
}

export interface PopupOptions {
  /** Whether a tap beside the popup closes it (default true). */
  dismissOnTapOutside?: boolean;
  /** Dims the app behind a modal popup (default true); banners and toasts pass false. */
  modal?: boolean;
  /**
   * Runs once however the popup closes: by its handle, by a tap outside or by `closeAll`.
   */
  onClose?: () => void;
}

interface Popup {
  id: number;
  render: (handle: PopupHandle) => ReactNode;
  options: PopupOptions;
  handle: PopupHandle;
}

const popups = new ValueNotifier<readonly Popup[]>([]);
let nextId = 0;

/** The layer that hosts the app's dialogs, banners and toasts, above every page. */
export const PopupLayer = {
  show(render: (handle: PopupHandle) => ReactNode, options: PopupOptions = {}): PopupHandle {
    nextId += 1;
    const id = nextId;
    const handle: PopupHandle = {
      close: () => {
        const before = popups.get();
        // A second `close` finds no entry and stops here, which keeps `onClose` from running
        // twice.
        if (!before.some((p) => p.id === id)) return;
        // Removal comes before `onClose`, so a callback that reads `count` or opens another popup
        // sees a list without this one.
        popups.set(before.filter((p) => p.id !== id));
        options.onClose?.();
      },
    };
    popups.set([...popups.get(), { id, render, options, handle }]);
    return handle;
  },
  closeAll(): void {
    // Each `close` sets a new filtered array, so this loop keeps walking the list as it stood at
    // the start. A popup opened by an `onClose` along the way stays up.
    for (const p of popups.get()) p.handle.close();
  },
  get count(): number {
    return popups.get().length;
  },
};

export function PopupLayerHost() {
  const shown = useValueNotifier(popups);
  return (
    <>
      {shown.map((p) => (
        <View key={p.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="app.popup">
          {p.options.modal === false ? null : (
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={() => (p.options.dismissOnTapOutside === false ? undefined : p.handle.close())}
              testID="app.popup.outside"
            />
          )}
          <View style={styles.content} pointerEvents="box-none">
            {p.render(p.handle)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
