/*
 * Asks the broadcast bloc for its lines and shows them in a band that pages by itself, with a busy
 * view of the same height until a success brings them. A timer in the band sets one animated value
 * back to 0 and moves the paging on, so that the old and the new line are both mounted. An effect
 * then runs the value to 1 and drops the old line. Both lines take their offset from that value,
 * so they move side by side as one strip.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { GradientFill } from '@/ui/widgets/buttons';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import type { LotteryBroadcastModel } from '../../../domain/entities/lottery-info-model';
import { LotteryBroadcastBloc, LotteryBroadcastEvent } from '../../bloc/list-blocs';
import { useProvided } from '../../lazy-provider';
import { TinyCircleIndicator } from '../../widgets/tiny-circle-indicator';

/** How long a line stays, and how long the next one takes to slide in. */
export const broadcastLineMs = 3000;
/**
 * Keep this shorter than `broadcastLineMs`: a new tick stops the slide still running, and only a
 * finished slide drops the leaving line.
 */
export const broadcastSlideMs = 300;

const shade = { colors: ['rgba(0,0,0,0.408)', 'rgba(0,0,0,0.737)', 'rgba(0,0,0,0.408)'], direction: 'horizontal' } as const;
const white = '#FFFFFF';

function BroadcastLine({ line, testID }: { line: LotteryBroadcastModel; testID: string }) {
  const s = useLotteryScale();
  const font = { fontSize: s.sp(12) };
  return (
    <View style={[styles.line, { paddingHorizontal: s.w(16) }]} testID={testID}>
      <Text style={[styles.white, font]} numberOfLines={1} testID={`${testID}.broadcast`}>
        {line.broadcast}
      </Text>
      <Text style={[styles.prize, font, { color: LotteryConfig.levelColor(line.level) ?? white }]} numberOfLines={1} testID={`${testID}.prize`}>
        {` ${line.prizeName} `}
      </Text>
      <Text style={[styles.white, font]} numberOfLines={1} testID={`${testID}.time`}>
        {line.buyTime}
      </Text>
    </View>
  );
}

interface Paging {
  index: number;
  /** The line sliding out while the next one slides in. */
  leaving?: number;
}

/**
 * The winners' band: one line at a time, the next sliding in from the right every 3 s, the first
 * again after the last. It pages by itself only; it takes no swipe or tap.
 */
export function BroadcastBand({ lines }: { lines: readonly LotteryBroadcastModel[] }) {
  const s = useLotteryScale();
  const window = useWindowDimensions();
  // The window's width stands in until the band is laid out; it is the distance that both lines
  // slide.
  const [width, setWidth] = useState(window.width);
  const [paging, setPaging] = useState<Paging>({ index: 0 });
  // Starts at 1, the resting place, so the first line stands still instead of sliding in.
  const [slide] = useState(() => new Animated.Value(1));
  const count = lines.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // Back to 0 before the paging changes, so the next line is mounted just off the right edge;
      // left at 1, it would show in place at once.
      slide.setValue(0);
      setPaging((p) => ({ index: (p.index + 1) % count, leaving: p.index }));
    }, broadcastLineMs);
    return () => clearInterval(timer);
  }, [count, slide]);

  const { index, leaving } = paging;
  useEffect(() => {
    // Nothing leaves at first or once a slide is over, so there is nothing to animate.
    if (leaving === undefined) return;
    // Only `translateX` hangs on this value, which the native driver can move; a layout property
    // such as width could not use it.
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: broadcastSlideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      // A stopped slide reports `finished` as false and changes nothing here, so it cannot drop
      // the line of the slide that replaced it.
      if (finished) setPaging((p) => ({ index: p.index }));
    });
    return () => animation.stop();
  }, [index, leaving, slide]);

  const current = lines[index % Math.max(count, 1)];
  const leavingLine = leaving === undefined ? undefined : lines[leaving];
  return (
    <View style={[styles.band, { height: s.h(35) }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="lottery.broadcast">
      <GradientFill gradient={shade} />
      {leavingLine ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) }] }]}>
          <BroadcastLine line={leavingLine} testID="lottery.broadcast.leaving" />
        </Animated.View>
      ) : null}
      {current ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] }]}>
          <BroadcastLine line={current} testID="lottery.broadcast.line" />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The winners' broadcast, asked for once each time it is shown; busy until the lines are there. */
export function BroadcastWidget() {
  const bloc = useProvided(LotteryBroadcastBloc);
  // Any state but a success gives undefined and so the busy view; an empty list still counts as
  // lines.
  const lines = useBlocState(bloc, (state) => (state.kind === 'StateSuccess' ? state.data : undefined));
  const s = useLotteryScale();
  useEffect(() => {
    void bloc.add(LotteryBroadcastEvent.started());
  }, [bloc]);
  if (!lines) {
    return (
      <View style={[styles.busy, { height: s.h(35) }]} testID="lottery.broadcast.busy">
        <TinyCircleIndicator />
      </View>
    );
  }
  return <BroadcastBand lines={lines} />;
}

/**
 * The band clips the lines that slide past its edges; the prize takes the free width, which keeps
 * the time at the right end.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', overflow: 'hidden' },
  busy: { alignSelf: 'stretch' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  white: { color: white },
  prize: { flex: 1 },
});
