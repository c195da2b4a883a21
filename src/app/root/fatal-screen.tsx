import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of a blank app when the build's configuration cannot be read. */
export function FatalScreen({ message }: { message: string }) {
  return (
    <View style={styles.root} testID="app.fatal">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F9F5EF' },
  text: { fontSize: 16, color: '#3A1E1B', textAlign: 'center' },
});
