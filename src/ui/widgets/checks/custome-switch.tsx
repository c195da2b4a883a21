/*
 * Draws a two-state pill purely from the `value` prop. Colours change at once on render, while the
 * knob position runs through an animated offset from 0 (off) to 1 (on) that follows the prop a
 * little later. There is no press handler here, so a parent has to take the tap.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

const slideMs = 300;

/** An on/off pill whose knob slides to the end of its state; the owner flips `value`. */
export function CustomeSwitch({ value, testID = 'customeSwitch' }: { value: boolean; testID?: string }) {
  const { scale, theme } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const width = scale.w(68);
  const height = scale.w(34);
  const border = scale.w(2);
  const knob = scale.w(30);
  // Free way left inside the padding: at a scale of 1 it is 68 - 2 * 2 - 30 = 34.
  const travel = width - 2 * border - knob;
  // Starts at the end that fits the first value, so mounting shows no slide.
  const [offset] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: value ? 1 : 0, duration: slideMs, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    // A quick second flip stops the running slide before the next one starts from wherever the
    // knob is.
    return () => animation.stop();
  }, [offset, value]);

  return (
    <View
      style={{ width, height, borderRadius: height / 2, padding: border, backgroundColor: value ? scheme.primary : '#E9E9E9' }}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <Animated.View
        style={{
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: value ? scheme.surface : scheme.primary,
          transform: [{ translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
        }}
        testID={`${testID}.knob`}
      />
    </View>
  );
}
