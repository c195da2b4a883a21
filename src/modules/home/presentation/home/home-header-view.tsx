/*
 * Lays out the larger pressable header from an already computed lunar day: two lines of text at
 * the left, then two tagged lists split by a thin divider, and an arrow at the right. It has no
 * state and computes nothing about the day, so what it shows changes only with its props. Both
 * lists go through one local helper, which keeps their look the same.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { HomeLunar } from '../../domain/home-lunar';
import { RightArrow } from './right-arrow';

export interface HomeHeaderViewProps {
  lunar: HomeLunar;
  onPress: () => void;
}

const brown = '#5C3A1E';

/** The tall header: the lunar month and day with the day's clash, and what the day suits and avoids. */
export function HomeHeaderView({ lunar, onPress }: HomeHeaderViewProps) {
  const { scale } = useAppTheme();
  // Draws a round tag beside a column of activities; the radius of 11 is half the side of 22,
  // which makes the circle. The id builds the test ids, so 'suits' gives home.header.suits and
  // home.header.suits.0 for its first line. An empty list leaves the tag alone.
  const activities = (tag: string, list: readonly string[], id: string) => (
    <View style={styles.activities} testID={`home.header.${id}`}>
      <View style={[styles.tag, { width: scale.w(22), height: scale.w(22), borderRadius: scale.w(11) }]}>
        <Text style={[styles.tagText, { fontSize: scale.sp(12) }]}>{tag}</Text>
      </View>
      <View style={{ marginLeft: scale.w(6) }}>
        {list.map((activity, i) => (
          <Text key={i} style={{ fontSize: scale.sp(13), color: brown }} numberOfLines={1} testID={`home.header.${id}.${i}`}>
            {activity}
          </Text>
        ))}
      </View>
    </View>
  );
  // The flexible gap after the date pushes both lists and the arrow to the right edge.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: scale.w(14), paddingVertical: scale.h(10) }]}
      accessibilityRole="button"
      testID="home.header"
    >
      <View>
        <Text style={[styles.songti, { fontSize: scale.sp(24) }]} testID="home.header.monthDay">
          {lunar.monthDay}
        </Text>
        <Text style={[styles.songti, { fontSize: scale.sp(14), marginTop: scale.h(2) }]} testID="home.header.clash">
          {lunar.clash}
        </Text>
      </View>
      <View style={styles.gap} />
      {activities('宜', lunar.suits, 'suits')}
      <View style={[styles.divider, { height: scale.h(32), marginHorizontal: scale.w(10) }]} />
      {activities('忌', lunar.avoids, 'avoids')}
      <View style={{ marginLeft: scale.w(8) }}>
        <RightArrow size={scale.w(14)} />
      </View>
    </Pressable>
  );
}

/**
 * The divider's hairline width is the thinnest line the platform draws, so it isn't scaled as its
 * height is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  songti: { fontFamily: 'songti', fontWeight: '700', color: brown },
  gap: { flex: 1 },
  activities: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: '#C8102E', alignItems: 'center', justifyContent: 'center' },
  tagText: { color: '#FFFFFF' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#B49A7A' },
});
