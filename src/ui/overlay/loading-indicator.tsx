/*
 * Keeps one app-wide indicator in a module-level notifier and draws it. Any code can set it
 * through `LoadingIndicator`, without a component or hook, and the mounted host redraws on the
 * change. There is a single slot and no queue: a new loading state or toast replaces whatever is
 * showing.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadingConfig } from '@/ui/overlay/loading-config';

import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';
import { failureText } from '@/infra/http/failure-text';

type Indicator = { kind: 'none' } | { kind: 'loading'; status?: string } | { kind: 'toast'; message: string; id: number };

const indicator = new ValueNotifier<Indicator>({ kind: 'none' });
let toastId = 0;

/** The app-wide loading and toast indicator, styled once at start-up. */
export const LoadingIndicator = {
  show(status?: string): void {
    indicator.set({ kind: 'loading', status });
  },
  /** Keeps the message as given; a failure's fixed message is drawn in words. */
  showToast(message: string): void {
    // A fresh number for each toast keeps two toasts with the same message distinct.
    toastId += 1;
    indicator.set({ kind: 'toast', message, id: toastId });
  },
  dismiss(): void {
    indicator.set({ kind: 'none' });
  },
  get current(): Indicator {
    return indicator.get();
  },
};

/** Draws the indicator above everything else; a toast goes away after the configured time. */
export function LoadingIndicatorHost() {
  const current = useValueNotifier(indicator);
  useEffect(() => {
    if (current.kind !== 'toast') return;
    const timer = setTimeout(() => {
      // Compares object identity, so a timer can dismiss only the toast it was started for. If a
      // loading state has replaced that toast by then, it stays up.
      if (indicator.get() === current) LoadingIndicator.dismiss();
    }, LoadingConfig.toastDurationMs);
    // A second toast 1500 ms after the first clears the old timer and gets its own full 2000 ms.
    return () => clearTimeout(timer);
  }, [current]);
  if (current.kind === 'none') return null;
  const text = current.kind === 'toast' ? failureText(current.message) : current.status;
  // Without the mask the full-screen layer ignores touches, so the page underneath stays usable
  // while the indicator shows.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={LoadingConfig.mask ? 'auto' : 'none'} testID="app.indicator">
      <View style={[styles.box, { backgroundColor: LoadingConfig.backgroundColor, borderRadius: LoadingConfig.radius }]}>
        {current.kind === 'loading' ? <ActivityIndicator color={LoadingConfig.textColor} /> : null}
        {text ? <Text style={{ color: LoadingConfig.textColor, fontSize: LoadingConfig.fontSize }}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center', maxWidth: '80%' },
});
