import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus, View } from 'react-native';

export interface VisibilityInfo {
  /** The watcher's key. */
  readonly key: string;
  /** 1 while the page is on top and the app in front, else 0. */
  readonly visibleFraction: number;
}

export interface VisibilityWatcherProps {
  watchKey: string;
  onVisibilityChanged: (info: VisibilityInfo) => void;
  children: ReactNode;
}

/**
 * Reports how much of its page can be seen: once when first shown, then at every change. A page
 * counts as seen while the navigator has it on top and the app is in the foreground.
 */
export function VisibilityWatcher({ watchKey, onVisibilityChanged, children }: VisibilityWatcherProps) {
  const focused = useIsFocused();
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  // A state the app reports before its first change (null on some platforms) counts as in front.
  const visibleFraction = focused && appState !== 'background' && appState !== 'inactive' ? 1 : 0;
  useEffect(() => {
    report.current({ key: watchKey, visibleFraction });
  }, [watchKey, visibleFraction]);

  return (
    <View style={{ flex: 1 }} testID={`visibility.${watchKey}`}>
      {children}
    </View>
  );
}
