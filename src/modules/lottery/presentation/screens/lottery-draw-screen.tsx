import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LotteryConfig } from '../../config/lottery-config';

export interface LotteryDrawScreenProps {
  close: () => void;
}

/** Stands in for the prize show until it is built; a tap on it closes the draw layer. */
export function LotteryDrawScreen({ close }: LotteryDrawScreenProps) {
  return (
    <Pressable onPress={close} style={styles.box} testID="lottery.placeholder.LotteryDrawScreen">
      <Text style={LotteryConfig.textStyle.s16}>LotteryDrawScreen</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
