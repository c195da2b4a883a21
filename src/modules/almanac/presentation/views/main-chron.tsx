/*
 * Shows the suitable and avoid items of one period of the chosen day, with a row of chips for
 * switching to another. The day comes from the parent, while the selected hour is kept here, and
 * the two are combined again on each render. A tap on a chip therefore changes only the hour, and
 * a new date only the day.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { almanacPeriodOf, periodChipOf, periodHourOf, periodHours } from '../../contract/almanac-day';
import { AlmanacCard, AlmanacTitle, VerticalLine } from './almanac-card';
import { PeriodBlock } from './period-block';

export interface MainChronProps {
  /** The chosen date-time. */
  date: Date;
  /**
   * Called with the chosen date as it is; the selected hour is not passed along.
   */
  onOpenParticulars: (date: Date) => void;
}

/** The card of the two-hour periods of the chosen day. */
export function MainChron(props: MainChronProps) {
  return (
    <AlmanacCard testID="almanac.chron">
      <MainOneChildChron {...props} />
    </AlmanacCard>
  );
}

/**
 * The selected period and the thirteen chips. The selection starts at the period of the present
 * hour, whatever day is chosen, and stays when the day changes.
 */
export function MainOneChildChron({ date, onOpenParticulars }: MainChronProps) {
  const { t } = useTranslation();
  const { scale, theme } = useAppTheme();
  // Turns the present hour into the start of its period, for example 22 into 21, since a chip is
  // marked only when its hour is equal to this value. The function form reads the clock on
  // mounting only.
  const [selectedHour, setSelectedHour] = useState(() => periodHourOf(new Date().getHours()));
  // Derived rather than stored, so the block follows a change of the date or of the hour without
  // an effect to keep them in step.
  const period = almanacPeriodOf(date, selectedHour);
  const primary = theme.theme.colorScheme.primary;
  return (
    <View style={{ rowGap: scale.h(10) }}>
      <View style={styles.heading}>
        <View style={styles.side} />
        <AlmanacTitle>时辰宜忌</AlmanacTitle>
        <Pressable style={[styles.side, styles.more]} onPress={() => onOpenParticulars(date)} accessibilityRole="button" testID="almanac.chron.more">
          <Text style={{ fontSize: scale.sp(12), color: '#999999' }}>{t('almanacModule.titles.yijicons')}</Text>
          <Text style={{ fontSize: scale.sp(12), color: '#999999', marginLeft: scale.w(2) }}>›</Text>
        </Pressable>
      </View>
      <View style={styles.selected}>
        <View style={{ width: scale.w(14) }}>
          <AlmanacTitle testID="almanac.chron.selected.pair">{`${period.pair}${t('almanacModule.titles.time')}`}</AlmanacTitle>
        </View>
        <VerticalLine />
        <PeriodBlock period={period} testID="almanac.chron.selected" />
      </View>
      <View style={styles.chips}>
        {periodHours.map((hour) => {
          // A chip shows just the pair and the luck. The pair is split into characters, each in a
          // text of its own, so that they stand one below the other in the narrow chip.
          const chip = periodChipOf(date, hour);
          // Decides the background, the text colour and the selected state announced to
          // accessibility tools, so the three cannot disagree.
          const on = hour === selectedHour;
          const colour = on ? '#FFFFFF' : '#333333';
          return (
            <Pressable
              key={hour}
              onPress={() => setSelectedHour(hour)}
              style={[styles.chip, { width: scale.w(24), borderRadius: scale.r(10), paddingVertical: scale.h(4) }, on && { backgroundColor: primary }]}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`almanac.chron.chip.${hour}`}
            >
              {[...chip.pair].map((c, i) => (
                <Text key={i} style={{ fontSize: scale.sp(12), color: colour }}>
                  {c}
                </Text>
              ))}
              <Text style={{ fontSize: scale.sp(12), color: colour }} testID={`almanac.chron.chip.${hour}.luck`}>
                {chip.luck}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  more: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  selected: { flexDirection: 'row' },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { alignItems: 'center' },
});
