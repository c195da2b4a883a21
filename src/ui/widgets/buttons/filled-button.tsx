import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientFill, type LinearGradientSpec } from './gradient-fill';

export interface FilledButtonProps {
  onPressed: () => void;
  enabled: boolean;
  /** The button's size, corners and fill. */
  box: StyleProp<ViewStyle>;
  /** Drawn behind the label when given. */
  gradient?: LinearGradientSpec;
  labelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}

/** The body the filled buttons share: taps only while enabled (as accessibility is told), a gradient when given, the label centred above. */
export function FilledButton({ onPressed, enabled, box, gradient, labelStyle, children, testID }: FilledButtonProps) {
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, box]}
      testID={testID}
    >
      {gradient ? <GradientFill gradient={gradient} testID={`${testID}.gradient`} /> : null}
      <View style={labelStyle}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
