import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface ChatScreenTextFieldBuilderProps {
  peerId: string;
}

/** The offer bar in place of the input when the user has no order in service and no free chat left; not built yet. */
export function ChatScreenTextFieldBuilder({ peerId }: ChatScreenTextFieldBuilderProps) {
  return (
    <View style={styles.bar} testID="placeholder.ChatScreenTextFieldBuilder">
      <Text style={styles.text}>{`ChatScreenTextFieldBuilder(${peerId})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#BBBBBB', fontSize: 12 },
});
