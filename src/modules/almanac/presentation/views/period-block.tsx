/*
 * Lays out one almanac period as a column of text lines and header rows. Sizes come from the
 * theme's scale at each render, while the fixed layout sits in a style sheet created once. Each
 * part's test id extends the `testID` passed in, for example `p1` gives `p1.god`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { AlmanacPeriod } from '../../contract/almanac-day';
import { MainOneChildHeader } from './main-header';

/** A period's span, clash and sha, its heavenly god with the road, and its suitable and avoid rows. */
export function PeriodBlock({ period, testID }: { period: AlmanacPeriod; testID: string }) {
  const { scale } = useAppTheme();
  const text = { fontSize: scale.sp(14) };
  // The same header component draws both bottom rows. Each call passes an empty list for the other
  // side, which keeps suitable and avoid entries in separate rows.
  return (
    <View style={[styles.block, { rowGap: scale.h(6) }]} testID={testID}>
      <View style={[styles.row, { columnGap: scale.w(10) }]}>
        <Text style={text} testID={`${testID}.span`}>{`${period.start}-${period.end}`}</Text>
        <Text style={text} testID={`${testID}.clash`}>{`冲 ${period.clash}`}</Text>
        <Text style={text} testID={`${testID}.sha`}>{`煞${period.sha}`}</Text>
      </View>
      <Text style={text} testID={`${testID}.god`}>{`${period.god.name}(${period.god.road})`}</Text>
      <MainOneChildHeader suitable={period.suitable} avoid={[]} testID={`${testID}.suitable`} />
      <MainOneChildHeader suitable={[]} avoid={period.avoid} testID={`${testID}.avoid`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
