import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * A busy figure: the circular indicator at a tenth of its size, centred in the space the value
 * will take, so that it shows as a barely visible speck.
 */
export function TinyCircleIndicator({ testID = 'lottery.tinyIndicator' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator style={styles.speck} color="#999999" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  speck: { transform: [{ scale: 0.1 }] },
});
