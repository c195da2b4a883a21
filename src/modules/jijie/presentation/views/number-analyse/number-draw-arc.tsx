import React, { type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { DrawArc } from '../../widgets/draw-arc';

export interface NumberDrawArcProps {
  radius: number;
  /** 0 to 100. */
  score: number;
  style?: ViewStyle;
  children?: ReactNode;
  testID?: string;
}

/** The paid number reading's overall score: a grey ring with the score's arc in the theme's primary colour. */
export function NumberDrawArc({ radius, score, style, children, testID = 'number.paid.ring' }: NumberDrawArcProps) {
  const { theme } = useAppTheme();
  return (
    <DrawArc radius={radius} score={score} color={theme.theme.colorScheme.primary} style={style} testID={testID}>
      {children}
    </DrawArc>
  );
}
