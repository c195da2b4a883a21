import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
const closingActions = new Set(['GO_BACK', 'POP', 'POP_TO']);

/**
 * Slides its page in from one screen width on the right over `durationMs`, and back out the same
 * way before the page is removed. The native stack's own duration option works on iOS only, so the
 * navigator shows such a page without an animation of its own and this one plays everywhere.
 */
export function SlideTransition({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const [offset] = useState(() => new Animated.Value(width));
  const leaving = useRef(false);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: durationMs, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [offset, durationMs]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Only a close slides out; a page replaced or reset away goes at once.
        if (leaving.current || !closingActions.has(e.data.action.type)) return;
        e.preventDefault();
        leaving.current = true;
        Animated.timing(offset, { toValue: width, duration: durationMs, easing: Easing.in(Easing.cubic), useNativeDriver }).start(() =>
          navigation.dispatch(e.data.action),
        );
      }),
    [navigation, offset, width, durationMs],
  );

  return <Animated.View style={[styles.page, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
