/*
 * Lays out a one-line pressable header from an already computed lunar day: a text at the left,
 * then two columns of rotating labels and an arrow at the right. It keeps no state and leaves the
 * press to its caller. The week number is worked out here, while the rest of the day's data comes
 * in through the props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { homeAppbarText, type HomeLunar } from '../../domain/home-lunar';
import { isoWeekOf } from '../../domain/iso-week';
import { RightArrow } from './right-arrow';
import { RotatingTexts } from './rotating-texts';

export interface HomeAppbarViewProps {
  lunar: HomeLunar;
  onPress: () => void;
}

/**
 * The order matters: both columns turn in step by index, so the i-th deity shows beside the i-th
 * entry of lunar.deityDirections. Reordering one list alone would pair deities with wrong
 * directions.
 */
const deities = ['喜神', '财神', '福神'] as const;
const brown = '#5C3A1E';

/** The compact header: the day's stem-branch pairs, weekday and week, and where the three deities stand today. */
export function HomeAppbarView({ lunar, onPress }: HomeAppbarViewProps) {
  const { scale } = useAppTheme();
  // The week is taken at each build, from today.
  const week = isoWeekOf(new Date());
  // The text may shrink to a single line and the flexible gap takes what is left, which keeps the
  // rotating labels and the arrow at the right edge.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: scale.w(14), height: scale.h(44) }]}
      accessibilityRole="button"
      testID="home.appbar"
    >
      <Text style={[styles.line, { fontSize: scale.sp(14) }]} numberOfLines={1} testID="home.appbar.text">
        {homeAppbarText(lunar, week)}
      </Text>
      <View style={styles.gap} />
      <RotatingTexts
        columns={[
          { labels: deities, style: { ...styles.deity, fontSize: scale.sp(13) } },
          { labels: lunar.deityDirections, style: { color: brown, fontSize: scale.sp(13) } },
        ]}
        testID="home.appbar.deities"
      />
      <View style={{ marginLeft: scale.w(8) }}>
        <RightArrow size={scale.w(14)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { fontFamily: 'songti', fontWeight: '700', color: brown, flexShrink: 1 },
  gap: { flex: 1 },
  deity: { color: '#C8102E', fontFamily: 'fangyuan' },
});
