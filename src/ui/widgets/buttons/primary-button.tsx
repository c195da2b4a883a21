import React, { type ReactNode } from 'react';
import { StyleSheet, type DimensionValue, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { FilledButton } from './filled-button';
import type { LinearGradientSpec } from './gradient-fill';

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
    <FilledButton
      onPressed={onPressed}
      enabled={enabled}
      box={box}
      gradient={drawGradient ? (gradient ?? { colors: [scheme.onPrimary, scheme.primary] }) : undefined}
      labelStyle={styles.label}
      testID={testID}
    >
      {children}
    </FilledButton>
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center' },
});
