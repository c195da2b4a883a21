import { useNavigationState, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
export const tabFadeMs = 300;

/**
 * A tab page that fades in over 300 ms whenever its tab becomes the selected one. The page a shell
 * opens with (`fadeOnMount` false) shows at once, with the shell.
 */
export function FadeInPage({ fadeOnMount, children }: { fadeOnMount: boolean; children: ReactNode }) {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  const [opacity] = useState(() => new Animated.Value(fadeOnMount ? 0 : 1));
  const wasSelected = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasSelected.current;
    wasSelected.current = selected;
    if (!selected || before === true || (before === undefined && !fadeOnMount)) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: tabFadeMs, useNativeDriver }).start();
  }, [selected, fadeOnMount, opacity]);
  return <Animated.View style={[styles.page, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
