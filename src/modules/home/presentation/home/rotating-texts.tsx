import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type TextStyle } from 'react-native';

import { usePageFocused } from '@/core/routing';

/** Each label rotates in over 1 s, stays 1 s and rotates out over 1 s. */
export const rotatingLabelMs = 3000;

export interface RotatingTextsProps {
  /** Columns of labels that turn in step: the i-th label of every column shows at once. */
  columns: readonly { readonly labels: readonly string[]; readonly style?: TextStyle }[];
  testID?: string;
}

/**
 * Columns of labels that turn over one after the other without end, all columns in step. One
 * animated value drives every label, so the cycle redraws nothing through React.
 */
export function RotatingTexts({ columns, testID = 'rotatingTexts' }: RotatingTextsProps) {
  const count = Math.max(1, ...columns.map((c) => c.labels.length));
  const [clock] = useState(() => new Animated.Value(0));
  // Out of view the labels stand still; back in view the cycle starts over.
  const focused = usePageFocused();

  useEffect(() => {
    clock.setValue(0);
    if (!focused) return;
    const cycle = Animated.loop(
      Animated.timing(clock, { toValue: count, duration: count * rotatingLabelMs, easing: Easing.linear, useNativeDriver: false }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [clock, count, focused]);

  const turnOf = (i: number) => {
    const inputRange = [i, i + 1 / 3, i + 2 / 3, i + 1];
    return {
      opacity: clock.interpolate({ inputRange, outputRange: [0, 1, 1, 0], extrapolate: 'clamp' }),
      transform: [{ rotateX: clock.interpolate({ inputRange, outputRange: ['90deg', '0deg', '0deg', '-90deg'], extrapolate: 'clamp' }) }],
    };
  };

  return (
    <View style={styles.row} testID={testID}>
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.labels.map((label, i) => (
            <Animated.Text
              key={i}
              style={[column.style, styles.label, i === 0 && styles.first, turnOf(i)]}
              numberOfLines={1}
              testID={`${testID}.${c}.${i}`}
            >
              {label}
            </Animated.Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: 4 },
  // The labels sit on one another; the first gives the column its size.
  label: { position: 'absolute', left: 0, top: 0 },
  first: { position: 'relative' },
});
