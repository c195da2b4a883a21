/*
 * Shows a fixed text below a gap of 100 scaled units; it keeps no state.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

/** A developer's placeholder page. */
export function DevHomeScreen() {
  const { scale } = useAppTheme();
  return (
    <View testID="devHome">
      <View style={{ height: scale.h(100) }} />
      <Text>1111</Text>
    </View>
  );
}
