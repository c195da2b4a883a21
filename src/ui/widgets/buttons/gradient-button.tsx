import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { cornerStyle, type CornerRadii } from '../box/corner-radii';
import { useKeyOrText } from '../key-or-text';
import { GradientFill } from './gradient-fill';

export interface GradientButtonProps {
  onTap: () => void;
  height: number;
  /** From left to right. */
  colors: readonly string[];
  text: string;
  textStyle?: TextStyle;
  borderRadius?: number | CornerRadii;
  testID?: string;
}

/** A box with a left-to-right gradient and its text in the middle; its width comes from the parent. */
export function GradientButton({ onTap, height, colors, text, textStyle, borderRadius, testID = 'gradientButton' }: GradientButtonProps) {
  const label = useKeyOrText();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.box, { height }, cornerStyle(borderRadius)]} testID={testID}>
      <GradientFill gradient={{ colors, direction: 'horizontal' }} testID={`${testID}.gradient`} />
      <Text style={textStyle}>{label(text)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
