/*
 * Stacks a transparent pressable over a gradient fill inside a clipped box, so the gold comes from
 * the layer beneath and the button itself paints only while pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { GradientFill } from '@/ui/widgets/buttons';

import { JijieText } from './jijie-text';

const gradient = { colors: [argb(0xfff5deaf), argb(0xffdbb67d)] } as const;
/**
 * Partly transparent, so the gradient still shows through the pressed button.
 */
const pressedColor = argb(0x739e7435);

export interface GoldGradientButtonProps {
  label: string;
  onPressed: () => void;
  /** Space at its left and right. */
  margin: number;
  /**
   * Used as given, like `margin`, so the caller applies any scaling; only the label's font size is
   * scaled here.
   */
  height: number;
  testID?: string;
}

/** The readings' gold button: a top-to-bottom gold gradient under a flat, pill-shaped button. */
export function GoldGradientButton({ label, onPressed, margin, height, testID = 'jijie.goldButton' }: GoldGradientButtonProps) {
  const { scale } = useAppTheme();
  return (
    <View style={[styles.box, { height, marginHorizontal: margin }]} testID={testID}>
      <GradientFill gradient={gradient} testID={`${testID}.gradient`} />
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed ? { backgroundColor: pressedColor } : null]}
        testID={`${testID}.button`}
      >
        <JijieText data={label} fontSize={scale.sp(14)} />
      </Pressable>
    </View>
  );
}

/**
 * `box` clips the gradient to slightly rounded corners, while the oversized radius on `button`
 * gives the pressed tint full half-circle ends. `flex: 1` makes the whole height tappable.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 6, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 9999 },
});
