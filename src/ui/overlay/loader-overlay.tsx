import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '@/ui/theme/color';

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

/**
 * The overlay of one container's loading state: the returned function, called from the
 * container's listener, shows the overlay on `StateLoading` (and answers true) and hides it once a
 * later state arrives, but only when it was this caller that showed it (with `hideOnEveryState`,
 * whoever showed it); leaving the screen mid-request hides it too.
 */
export function useLoaderWhileLoading({ hideOnEveryState = false }: { hideOnEveryState?: boolean } = {}): (state: { kind: string }) => boolean {
  const ownsOverlay = useRef(false);
  useEffect(
    () => () => {
      if (ownsOverlay.current) LoaderOverlay.hide();
    },
    [],
  );
  return useCallback((state: { kind: string }) => {
    if (state.kind === 'StateLoading') {
      ownsOverlay.current = true;
      LoaderOverlay.show();
      return true;
    }
    if (ownsOverlay.current || hideOnEveryState) {
      ownsOverlay.current = false;
      LoaderOverlay.hide();
    }
    return false;
  }, [hideOnEveryState]);
}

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
