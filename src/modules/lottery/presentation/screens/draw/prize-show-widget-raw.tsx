import React, { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLotteryScale } from '../../config/lottery-frame';
import type { DrawModel } from '../../../domain/entities/prize-models';
import { OnePrize } from './one-prize';
import { RedrawBarWidget } from './redraw-bar-widget';
import { useEntrance } from './use-entrance';

/** The entrances of the show, in ms from the moment it is shown. */
export const prizeShowTiming = {
  /** A prize alone: one turn, and its growth to full size; then the bar. */
  oneTurnMs: 300,
  oneGrowMs: 1000,
  oneBarDelayMs: 1000,
  /** Prizes in rows: each fades in, one after another, the bottom row after the top; then the bar. */
  rowFadeMs: 300,
  rowStepMs: 400,
  bottomRowStartMs: 2000,
  rowsBarDelayMs: 5000,
} as const;

/** Prizes in the top row; all the others go to the bottom one. */
const topRowSize = 5;
/** The space between two prizes of a row, in design units. */
const rowGap = 8;

function SinglePrize({ prize, close }: { prize: DrawModel; close: () => void }) {
  const s = useLotteryScale();
  const turn = useEntrance(prizeShowTiming.oneTurnMs);
  const grow = useEntrance(prizeShowTiming.oneGrowMs);
  const [motion] = useState(() => ({
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['-360deg', '0deg'] }) }, { scale: grow }],
  }));
  return (
    <View style={styles.single} testID="lottery.prizeShow.one">
      <Animated.View style={motion} testID="lottery.prizeShow.one.motion">
        <OnePrize prize={prize} one testID="lottery.prizeShow.one.prize" />
      </Animated.View>
      <View style={{ height: s.h(10) }} />
      <RedrawBarWidget back={close} delay={prizeShowTiming.oneBarDelayMs} />
    </View>
  );
}

function FadeIn({ delay, children, testID }: { delay: number; children: ReactNode; testID: string }) {
  const opacity = useEntrance(prizeShowTiming.rowFadeMs, delay);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** One row of prizes fading in one after another from `start`, shrunk as a whole to the width if needed. */
function PrizeRow({ prizes, start, width, testID }: { prizes: readonly DrawModel[]; start: number; width: number; testID: string }) {
  const s = useLotteryScale();
  const [height, setHeight] = useState<number>();
  const natural = prizes.length * s.w(100) + Math.max(prizes.length - 1, 0) * s.w(rowGap);
  const scale = natural > width && natural > 0 ? width / natural : 1;
  return (
    <View style={[styles.row, { height: height === undefined ? undefined : height * scale }]} testID={testID}>
      <View
        style={[styles.items, { width: natural, gap: s.w(rowGap), transform: [{ scale }] }]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        testID={`${testID}.items`}
      >
        {prizes.map((prize, i) => (
          <FadeIn key={i} delay={start + i * prizeShowTiming.rowStepMs} testID={`${testID}.${i}`}>
            <OnePrize prize={prize} testID={`${testID}.${i}.prize`} />
          </FadeIn>
        ))}
      </View>
    </View>
  );
}

function PrizeRows({ prizes, close }: { prizes: readonly DrawModel[]; close: () => void }) {
  const s = useLotteryScale();
  const window = useWindowDimensions();
  const inset = s.w(34);
  const width = Math.max(window.width - 2 * inset, 0);
  return (
    <View style={[styles.rows, { left: inset, right: inset, top: s.h(180), bottom: s.h(20) }]} testID="lottery.prizeShow.rows">
      <PrizeRow prizes={prizes.slice(0, topRowSize)} start={0} width={width} testID="lottery.prizeShow.top" />
      <PrizeRow prizes={prizes.slice(topRowSize)} start={prizeShowTiming.bottomRowStartMs} width={width} testID="lottery.prizeShow.bottom" />
      <View style={{ height: s.h(20) }} />
      <RedrawBarWidget back={close} delay={prizeShowTiming.rowsBarDelayMs} />
    </View>
  );
}

export interface PrizeShowWidgetRawProps {
  prizes: readonly DrawModel[];
  close: () => void;
}

/**
 * The won prizes with their entrances: a prize alone turns and grows in; any other number stands
 * in two rows that fade in prize by prize. The redraw bar follows each.
 */
export function PrizeShowWidgetRaw({ prizes, close }: PrizeShowWidgetRawProps) {
  return prizes.length === 1 ? <SinglePrize prize={prizes[0]} close={close} /> : <PrizeRows prizes={prizes} close={close} />;
}

const styles = StyleSheet.create({
  single: { alignItems: 'center' },
  rows: { position: 'absolute', alignItems: 'center' },
  row: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  items: { flexDirection: 'row', justifyContent: 'center' },
});
