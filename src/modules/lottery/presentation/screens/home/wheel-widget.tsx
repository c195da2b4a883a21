/*
 * Draws a wheel from layered pictures and keeps two of its rings turning. Each turning ring has
 * its own looping value running from 0 to 1, which is mapped once to a rotation and attached as an
 * animated style, so the motion goes on without rendering the component again. The rings are
 * squares sized as shares of the widget's height, and the bases fill the lower part of its two
 * halves.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { LotteryImage } from '../../widgets/lottery-image';

/** One turn of the celestial stems ring, and of the taichi. */
export const stemsTurnMs = 30_000;
export const taichiTurnMs = 10_000;

/** The stems ring turns from 0 to −2π turns (counter-clockwise) in each of its rounds. */
const stemsEndDeg = -2 * Math.PI * 360;

/**
 * Runs a value from 0 to 1 at constant speed, over and over, while the calling component is
 * mounted; the caller decides what angle the value stands for.
 */
function useTurning(durationMs: number): Animated.Value {
  // The initializer runs once, so renders share one value; a new one each time would restart the
  // loop.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can animate transforms off the JavaScript thread, but the web has none, so
    // it is switched off there.
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs]);
  return value;
}

/**
 * The decorative wheel: two bases at the bottom and four rings on one centre at the top; the
 * celestial stems and the taichi turn for as long as it is shown. Sizes in logical pixels.
 */
export function WheelWidget({ width, height }: { width: number; height: number }) {
  const stems = useTurning(stemsTurnMs);
  const taichi = useTurning(taichiTurnMs);
  // Built once and kept, since the two values never change identity. The taichi goes from -360 to
  // 0 degrees, clockwise, passing -180 halfway; both ends look the same, so its restart can't be
  // seen.
  const [motion] = useState(() => ({
    stems: { transform: [{ rotate: stems.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${stemsEndDeg}deg`] }) }] },
    taichi: { transform: [{ rotate: taichi.interpolate({ inputRange: [0, 1], outputRange: ['-360deg', '0deg'] }) }] },
  }));
  const base = height * 0.72;
  // `left` and `top` of 50% put the box's corner on the centre, and the negative margins pull it
  // back by half its size. With a height of 255, a share of 0.8 gives a box of 204 with margins of
  // -102. Every ring therefore shares one centre, and a turning one rotates about it.
  const ring = (share: number, path: string, testID: string, turning?: object) => {
    const size = height * share;
    const box = [styles.ring, { width: size, height: size, marginLeft: -size / 2, marginTop: -size / 2 }];
    const image = <LotteryImage path={path} width={size} height={size} fit="contain" testID={`lottery.wheel.${testID}`} />;
    return turning ? (
      <Animated.View key={testID} style={[box, turning]} testID={`lottery.wheel.${testID}.turning`}>
        {image}
      </Animated.View>
    ) : (
      <View key={testID} style={box}>
        {image}
      </View>
    );
  };
  // The rings go from largest to smallest because later ones are drawn on top; in another order a
  // large picture could cover the smaller ones.
  return (
    <View style={{ width, height }} testID="lottery.wheel">
      <View style={[styles.baseLeft, { height: base, width: width / 2 }]}>
        <LotteryImage path="/wheel/base_left.png" width={width / 2} height={base} fit="contain" alignment="bottom left" testID="lottery.wheel.baseLeft" />
      </View>
      <View style={[styles.baseRight, { height: base, width: width / 2 }]}>
        <LotteryImage path="/wheel/base_right.png" width={width / 2} height={base} fit="contain" alignment="bottom right" testID="lottery.wheel.baseRight" />
      </View>
      <View style={[styles.rings, { width: height, height, marginLeft: -height / 2 }]}>
        {ring(1, '/wheel/earthly_branches.png', 'earthlyBranches')}
        {ring(0.8, '/wheel/celestial_stems.png', 'celestialStems', motion.stems)}
        {ring(0.6, '/wheel/eight_trigrams.png', 'eightTrigrams')}
        {ring(0.4, '/wheel/taichi.png', 'taichi', motion.taichi)}
      </View>
    </View>
  );
}

/**
 * The scale in `rings` shrinks the drawing about its centre without changing the layout: a square
 * of 255 is drawn about 217 wide and keeps its place.
 */
const styles = StyleSheet.create({
  baseLeft: { position: 'absolute', left: 0, bottom: 0 },
  baseRight: { position: 'absolute', right: 0, bottom: 0 },
  rings: { position: 'absolute', top: 0, left: '50%', transform: [{ scale: 0.85 }] },
  ring: { position: 'absolute', left: '50%', top: '50%' },
});
