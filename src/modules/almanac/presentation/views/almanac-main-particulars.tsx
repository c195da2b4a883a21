/*
 * Lists the periods of one date as cards, one for each entry of `periodHours`. The date comes in
 * from outside and there is no state here; each card works out its own period from the date and
 * its hour.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';

import { almanacPeriodOf, periodHours } from '../../contract/almanac-day';
import { AlmanacCard, AlmanacTitle, VerticalLine } from './almanac-card';
import { PeriodBlock } from './period-block';

/** The card of one period of the date: its pair and luck, then its block. */
export function particulars(date: Date, hour: number) {
  // The hooks are in `PeriodCard`, so this plain function can be called inside a `map`. The hour
  // serves as key because it is unique within the day.
  return <PeriodCard key={hour} date={date} hour={hour} />;
}

function PeriodCard({ date, hour }: { date: Date; hour: number }) {
  const { scale } = useAppTheme();
  // The hour passed in decides the period, so the given date's own time of day does not choose
  // which card is shown.
  const period = almanacPeriodOf(date, hour);
  const testID = `particulars.${hour}`;
  return (
    <AlmanacCard testID={testID}>
      <View style={styles.row}>
        <View style={styles.name}>
          <AlmanacTitle testID={`${testID}.pair`}>{`${period.pair}时`}</AlmanacTitle>
          <Text style={{ fontSize: scale.sp(14), marginTop: scale.h(4) }} testID={`${testID}.luck`}>
            {period.god.luck}
          </Text>
        </View>
        <VerticalLine />
        <PeriodBlock period={period} testID={`${testID}.block`} />
      </View>
    </AlmanacCard>
  );
}

/** The thirteen periods of the given date, hour by hour. */
export function AlmanacMainParticulars({ date }: { date: Date }) {
  const { scale } = useAppTheme();
  return (
    <CommonScaffold title="宜忌详情" testID="particulars">
      <ScrollView contentContainerStyle={{ paddingVertical: scale.h(6) }} testID="particulars.scroll">
        {periodHours.map((hour) => particulars(date, hour))}
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  name: { alignItems: 'center' },
});
