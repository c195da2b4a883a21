import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { WhiteCard } from '@/ui/widgets/box';

/** The almanac's cards: corners of 6, no shadow, 16 units from the sides. */
export function AlmanacCard({ children, testID }: { children: ReactNode; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <WhiteCard borderRadius={scale.r(6)} margin={{ horizontal: scale.w(16), vertical: scale.h(6) }} padding={scale.w(12)} testID={testID}>
      {children}
    </WhiteCard>
  );
}

/** Card titles and row labels: bold, 14, in the primary colour. */
export function AlmanacTitle({ children, style, testID }: { children: ReactNode; style?: StyleProp<TextStyle>; testID?: string }) {
  const { scale, theme } = useAppTheme();
  return (
    <Text style={[styles.bold, { fontSize: scale.sp(14), color: theme.theme.colorScheme.primary }, style]} testID={testID}>
      {children}
    </Text>
  );
}

/** The colours of suitable and unsuitable things. */
export function useLuckColours(): { suitable: string; avoid: string } {
  const scheme = useAppTheme().theme.theme.colorScheme;
  return { suitable: scheme.tertiary || scheme.secondary, avoid: scheme.error };
}

/** The thin light grey line between a period's name and its block. */
export function VerticalLine() {
  const { scale } = useAppTheme();
  return <View style={[styles.vertical, { marginHorizontal: scale.w(10) }]} />;
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  vertical: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', backgroundColor: '#E5E5E5' },
});
