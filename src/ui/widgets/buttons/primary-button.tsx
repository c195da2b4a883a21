import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { GradientFill, type LinearGradientSpec } from './gradient-fill';

export interface PrimaryButtonProps {
  onPressed: () => void;
  /** The label, centred. */
  children: ReactNode;
  width?: DimensionValue;
  height?: number;
  enabled: boolean;
  /** A solid fill while enabled; no gradient is drawn then. */
  color?: string;
  disabledColor?: string;
  radius?: number;
  gradient?: LinearGradientSpec;
  /** The outline while enabled. */
  borderColor?: string;
  padding?: ViewStyle['padding'];
  testID?: string;
}

/** The app's main button: a gradient (or a colour) while enabled, a flat grey while disabled; no press effect. */
export function PrimaryButton({
  onPressed,
  children,
  width,
  height,
  enabled,
  color,
  disabledColor,
  radius,
  gradient,
  borderColor,
  padding,
  testID = 'primaryButton',
}: PrimaryButtonProps) {
  const { theme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const fill = enabled ? color : (disabledColor ?? scheme.shadow ?? '#000000');
  const drawGradient = enabled && color === undefined;
  const box: ViewStyle = {
    width,
    height: height ?? scale.h(40),
    borderRadius: radius ?? scale.r(6),
    padding,
    backgroundColor: fill,
    borderColor: enabled ? borderColor : undefined,
    borderWidth: enabled && borderColor ? 1 : 0,
  };
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, box]}
      testID={testID}
    >
      {drawGradient ? (
        <GradientFill gradient={gradient ?? { colors: [scheme.onPrimary, scheme.primary] }} testID={`${testID}.gradient`} />
      ) : null}
      <View style={styles.label}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { alignItems: 'center', justifyContent: 'center' },
});
