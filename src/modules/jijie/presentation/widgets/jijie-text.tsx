import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

export interface JijieTextProps {
  data: string;
  /** Black by default. */
  col?: string;
  /** The theme's family when empty (the default). */
  fontFamily?: string;
  /** 14 font units by default (scaled). */
  fontSize?: number;
  /** 400 by default. */
  fw?: TextStyle['fontWeight'];
  /** A multiple of the font size; 1.1 by default. */
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** The readings' text: one style for nearly every label of the reading screens. */
export function JijieText({ data, col = '#000000', fontFamily = '', fontSize, fw = '400', lineHeight = 1.1, textAlign, testID }: JijieTextProps) {
  const { scale } = useAppTheme();
  const size = fontSize ?? scale.sp(14);
  const style: TextStyle = {
    color: col,
    fontFamily: fontFamily === '' ? undefined : fontFamily,
    fontSize: size,
    fontWeight: fw,
    lineHeight: size * lineHeight,
    letterSpacing: 0.5,
    textDecorationLine: 'none',
    textAlign,
  };
  return (
    <Text style={style} testID={testID}>
      {data}
    </Text>
  );
}
