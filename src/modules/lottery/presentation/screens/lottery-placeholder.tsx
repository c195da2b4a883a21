/*
 * Centres a screen's name on the raffle's page background; the same string ends the test id, so
 * changing it in a caller also changes what tests must look up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LotteryConfig, lotteryPageBackground } from '../../config/lottery-config';

/** Stands in for a raffle screen that is not built yet. */
export function LotteryPlaceholder({ screen }: { screen: string }) {
  return (
    <View style={styles.root} testID={`lottery.placeholder.${screen}`}>
      <Text style={LotteryConfig.textStyle.s16}>{screen}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: lotteryPageBackground },
});
