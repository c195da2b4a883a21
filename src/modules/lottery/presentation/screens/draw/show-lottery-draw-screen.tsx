import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MoneyBloc, MoneyEvent } from '../../bloc/money-bloc';
import type { LotteryContext } from '../../lottery-context';
import { LotteryDrawScreen } from '../lottery-draw-screen';

/**
 * Lays the draw screen over the raffle, on a half-dark backdrop that takes every tap. Its close
 * takes the layer away and then reloads the balances. Returns at once.
 */
export function showLotteryDrawScreen(context: LotteryContext): void {
  const close = () => {
    entry.remove();
    void context.read(MoneyBloc).add(MoneyEvent.started());
  };
  const entry = context.overlay.insert(() => (
    <View style={StyleSheet.absoluteFill} testID="lottery.drawOverlay">
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} accessible={false} testID="lottery.drawOverlay.backdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <LotteryDrawScreen close={close} />
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
