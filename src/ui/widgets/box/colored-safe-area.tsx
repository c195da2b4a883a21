import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A box filled with `color` around a safe area holding the child. */
export function ColoredSafeArea({ color, children, testID = 'coloredSafeArea' }: { color: string; children: ReactNode; testID?: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: color }} testID={testID}>
      <SafeAreaView style={{ flex: 1 }}>{children}</SafeAreaView>
    </View>
  );
}
