import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { MoneyBloc, MoneyEvent } from '../../bloc/money-bloc';
import type { LotteryContext } from '../../lottery-context';
import { LotteryDrawScreen } from './lottery-draw-screen';
import { useEntrance } from './use-entrance';

/** How long the draw screen takes to grow in over the backdrop. */
export const drawLayerGrowMs = 1000;

function DrawLayer({ close }: { close: () => void }) {
  const grow = useEntrance(drawLayerGrowMs);
  return (
    <View style={StyleSheet.absoluteFill} testID="lottery.drawOverlay">
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} accessible={false} testID="lottery.drawOverlay.backdrop" />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: grow, transform: [{ scale: grow }] }]} pointerEvents="box-none" testID="lottery.drawOverlay.screen">
        <LotteryDrawScreen close={close} drawSent />
      </Animated.View>
    </View>
  );
}

/**
 * Lays the draw screen over the raffle, on a half-dark backdrop that shows at once and takes every
 * tap; the screen fades and grows in. Its close takes the layer away and then reloads the
 * balances, once. Call it right after sending the draw; it returns at once.
 */
export function showLotteryDrawScreen(context: LotteryContext): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    entry.remove();
    void context.read(MoneyBloc).add(MoneyEvent.started());
  };
  const entry = context.overlay.insert(() => <DrawLayer close={close} />);
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
