import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

import type { OrderBroadcastModel } from '../../data/models/order-broadcast-model';

const barColor = argb(0x7d000000);

export interface OrderBroadcastBarProps {
  line: OrderBroadcastModel;
  /** The bar's fade, from 0 to 1. */
  opacity: Animated.Value;
  /** While false the faded bar lets taps through to the cards under it. */
  visible: boolean;
  /** Wraps the band in what answers its taps. */
  tapArea: (content: ReactNode) => ReactNode;
  testID: string;
}

/** One recent purchase and its time over a dark rounded band. */
export function OrderBroadcastBar({ line, opacity, visible, tapArea, testID }: OrderBroadcastBarProps) {
  const { scale, textTheme } = useAppTheme();
  return (
    // A faded bar lets taps through to the cards under it.
    <Animated.View style={[styles.float, { opacity }]} pointerEvents={visible ? 'auto' : 'none'} testID={testID}>
      {tapArea(
        <View
          style={[
            styles.bar,
            { width: scale.w(343), height: scale.h(36), marginHorizontal: scale.w(16), paddingHorizontal: scale.w(15), paddingVertical: scale.h(8) },
          ]}
        >
          <Text style={[textTheme.bodyMedium, styles.white, styles.grow]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.line`}>
            {line.broadcast}
          </Text>
          <Text style={[textTheme.bodyMedium, styles.white]} testID={`${testID}.time`}>
            {` ${line.buyTime}`}
          </Text>
        </View>,
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  float: { alignSelf: 'flex-start' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: barColor, borderRadius: 24 },
  white: { color: '#FFFFFF' },
  grow: { flex: 1 },
});
