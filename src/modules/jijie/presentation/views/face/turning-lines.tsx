import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

/** How long one line is on screen, turning in and out included. */
export const turningLineMs = 2000;
/** The empty gap before the next line. */
export const turningPauseMs = 1000;

export interface TurningLinesProps {
  lines: readonly string[];
  style?: StyleProp<TextStyle>;
  /** The height kept for the line, so that nothing below moves during the pauses. */
  height: number;
  testID?: string;
}

/**
 * One line at a time: it turns in about its horizontal axis, stays, and turns out within 2 s;
 * after 1 s without a line the next one comes, and after the last the first again.
 */
export function TurningLines({ lines, style, height, testID = 'turningLines' }: TurningLinesProps) {
  const [index, setIndex] = useState(0);
  const [showing, setShowing] = useState(true);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!showing) {
      const pause = setTimeout(() => {
        setIndex((i) => (i + 1) % Math.max(lines.length, 1));
        setShowing(true);
      }, turningPauseMs);
      return () => clearTimeout(pause);
    }
    turn.setValue(0);
    const animation = Animated.timing(turn, { toValue: 1, duration: turningLineMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    const shown = setTimeout(() => setShowing(false), turningLineMs);
    return () => {
      animation.stop();
      clearTimeout(shown);
    };
  }, [showing, turn, lines.length]);

  const [motion] = useState(() => {
    // A fifth of the time turning in, three fifths standing, a fifth turning out.
    const inputRange = [0, 0.2, 0.8, 1];
    return {
      opacity: turn.interpolate({ inputRange, outputRange: [0, 1, 1, 0] }),
      transform: [{ perspective: 400 }, { rotateX: turn.interpolate({ inputRange, outputRange: ['90deg', '0deg', '0deg', '-90deg'] }) }],
    };
  });

  const line = lines[index];
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {showing && line !== undefined ? (
        <Animated.Text style={[style, motion]} testID={`${testID}.line`}>
          {line}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
