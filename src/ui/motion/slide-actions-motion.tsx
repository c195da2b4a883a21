import React, { useState } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ActionsBehind, slideActionStyles, type SlideActionsProps } from '../widgets/box/slide-actions-parts';

const slideMs = 200;
// A horizontal move this long, and longer than the vertical one, takes the touch from the list.
const dragStart = 8;

/** The slide actions' item on a pan gesture; the offset animates on the UI thread. */
export function SlideActionsMotion(props: SlideActionsProps) {
  const { children, testID = 'slideActions' } = props;
  const [width, setWidth] = useState(0);
  // The gesture's callbacks read the width from here: they run on the UI thread.
  const reveal = useSharedValue(0);
  const offset = useSharedValue(0);
  const open = useSharedValue(false);

  const settle = (toOpen: boolean) => {
    'worklet';
    open.value = toOpen;
    offset.value = withTiming(toOpen ? -reveal.value : 0, { duration: slideMs, easing: Easing.out(Easing.cubic) });
  };
  const pan = Gesture.Pan()
    .withTestId(`${testID}.pan`)
    .activeOffsetX([-dragStart, dragStart])
    .failOffsetY([-dragStart, dragStart])
    .onUpdate((e) => {
      const start = open.value ? -reveal.value : 0;
      offset.value = Math.min(0, Math.max(-reveal.value, start + e.translationX));
    })
    .onEnd((e) => {
      const start = open.value ? -reveal.value : 0;
      settle(start + e.translationX < -reveal.value / 2);
    });
  const slid = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <GestureHandlerRootView style={slideActionStyles.item} onLayout={(e) => {
        reveal.value = e.nativeEvent.layout.width / 2;
        setWidth(e.nativeEvent.layout.width);
      }} testID={testID}>
      <ActionsBehind {...props} width={width / 2} onPressed={() => settle(false)} />
      <GestureDetector gesture={pan}>
        <Animated.View style={slid} testID={`${testID}.content`}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
