import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '@/app/theme/color';

import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';

const shown = new ValueNotifier(false);

/** The blocking loading overlay: a full-screen dimming with a spinner, no fade. */
export const LoaderOverlay = {
  show(): void {
    shown.set(true);
  },
  hide(): void {
    shown.set(false);
  },
  get visible(): boolean {
    return shown.get();
  },
};

export const loaderOverlayDim = argb(0x8f2c2c2c);

/** Draws the overlay over the whole app while it is shown. */
export function LoaderOverlayHost() {
  const visible = useValueNotifier(shown);
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="app.loaderOverlay" accessibilityViewIsModal>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: loaderOverlayDim, alignItems: 'center', justifyContent: 'center' },
});
