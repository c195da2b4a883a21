import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PrizeShowWidget } from './prize-show-widget';

export interface LotteryDrawScreenProps {
  close: () => void;
  /** A draw was sent just before this screen was built (see `PrizeShowWidget`). */
  drawSent?: boolean;
}

/** The draw screen: the prize show in the middle of the whole space. */
export function LotteryDrawScreen({ close, drawSent }: LotteryDrawScreenProps) {
  return (
    <View style={styles.fill} pointerEvents="box-none" testID="lottery.drawScreen">
      <PrizeShowWidget close={close} drawSent={drawSent} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
