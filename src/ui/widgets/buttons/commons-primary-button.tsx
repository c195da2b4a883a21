/*
 * Draws a fixed-size button by choosing a gradient or a flat fill from enabled and leaving press
 * handling, accessibility state and layout to FilledButton.
 */
import React, { type ReactNode } from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';

import { FilledButton } from './filled-button';

/**
 * No direction is set, so GradientFill paints it from top to bottom.
 */
const gold = { colors: ['#E5CD9B', '#C79F62'] } as const;
const grey = '#D2D2D2';

export interface CommonsPrimaryButtonProps {
  onPressed: () => void;
  children: ReactNode;
  /** Logical pixels, not scaled (the raffle passes 76 × 34). */
  width?: number;
  height?: number;
  enabled: boolean;
  testID?: string;
}

/** The raffle's own main button: gold while enabled, grey while disabled. */
export function CommonsPrimaryButton({ onPressed, children, width = 76, height = 34, enabled, testID = 'commonsPrimaryButton' }: CommonsPrimaryButtonProps) {
  // Scales only the corner radius; width and height go through unchanged.
  const { scale } = useAppTheme();
  return (
    <FilledButton
      onPressed={onPressed}
      enabled={enabled}
      box={{ width, height, borderRadius: scale.sp(6), backgroundColor: enabled ? undefined : grey }}
      gradient={enabled ? gold : undefined}
      testID={testID}
    >
      {children}
    </FilledButton>
  );
}
