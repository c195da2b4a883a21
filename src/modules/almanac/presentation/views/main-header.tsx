/*
 * Draws the day's suitable and avoid activities as two rows, each with a round badge followed by
 * its items. Both rows use the same component, which takes two lists and chooses its badge from
 * the first; the header passes an empty list for the side a row does not show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { AlmanacCard, useLuckColours } from './almanac-card';

/**
 * Both lists may be filled: the suitable items then come first, in their own colour, and the badge
 * is "宜".
 */
export interface MainOneChildHeaderProps {
  suitable: readonly string[];
  avoid: readonly string[];
  testID: string;
}

/** A badge, "宜" when there are suitable items, else "忌", then the suitable items and the avoid items. */
export function MainOneChildHeader({ suitable, avoid, testID }: MainOneChildHeaderProps) {
  const { scale } = useAppTheme();
  const colours = useLuckColours();
  // Looks at the suitable list alone, so two empty lists give "忌" with no items after it.
  const good = suitable.length > 0;
  // Width and height are equal and the corner radius is half of them, which makes the badge a
  // circle: 25 gives 12.5.
  const size = scale.w(25);
  // The keys carry a prefix, `s0` or `a0`, because both lists are drawn into the same parent and
  // their indexes would otherwise clash.
  const item = (text: string, colour: string, key: string) => (
    <Text key={key} style={{ fontSize: scale.sp(14), color: colour }}>
      {text}
    </Text>
  );
  return (
    <View style={[styles.row, { columnGap: scale.w(8) }]} testID={testID}>
      <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, borderColor: good ? colours.suitable : colours.avoid }]}>
        <Text style={[styles.bold, { fontSize: scale.sp(14), color: good ? colours.suitable : colours.avoid }]} testID={`${testID}.badge`}>
          {good ? '宜' : '忌'}
        </Text>
      </View>
      <View style={[styles.items, { gap: scale.w(4) }]} testID={`${testID}.items`}>
        {suitable.map((text, i) => item(text, colours.suitable, `s${i}`))}
        {avoid.map((text, i) => item(text, colours.avoid, `a${i}`))}
      </View>
    </View>
  );
}

/** The day's suitable and avoid lists, one row each. */
export function MainHeader({ suitable, avoid }: { suitable: readonly string[]; avoid: readonly string[] }) {
  const { scale } = useAppTheme();
  return (
    <AlmanacCard testID="almanac.header">
      <View style={{ rowGap: scale.h(10) }}>
        <MainOneChildHeader suitable={suitable} avoid={[]} testID="almanac.header.suitable" />
        <MainOneChildHeader suitable={[]} avoid={avoid} testID="almanac.header.avoid" />
      </View>
    </AlmanacCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  items: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 25 },
});
