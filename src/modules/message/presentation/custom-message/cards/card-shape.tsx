import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

export interface CardShapeProps {
  isSelf: boolean;
  /** The design width (240 or 247). */
  width: number;
  /** The radius of the top corner on the sender's side: 0 for the recommendation cards, 2 for the others. */
  senderCorner: number;
  onPress?: () => void;
  padding?: number;
  testID: string;
  children: ReactNode;
}

/** The white rounded bubble of a custom-message card. */
export function CardShape({ isSelf, width, senderCorner, onPress, padding = 10, testID, children }: CardShapeProps) {
  const { scale } = useAppTheme();
  const corner: ViewStyle = isSelf ? { borderTopRightRadius: senderCorner } : { borderTopLeftRadius: senderCorner };
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      style={[styles.card, { width: scale.w(width), padding: scale.w(padding) }, corner]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden' },
});
