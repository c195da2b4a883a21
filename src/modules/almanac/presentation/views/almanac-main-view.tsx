/*
 * Shows the almanac of one chosen moment and lets the user change it by arrows, by a date picker
 * or by returning to today. These ways all end in `onSelected`, which computes the day's data once
 * and stores it beside the date. The sections below are drawn from that data, except the period
 * card, which takes the date itself because its contents also depend on an hour. Opening the
 * picker and the details page is left to the caller through the two callbacks.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { unFocusNode } from '@/ui/input/un-focus-node';

import { almanacDayOf, mansionTitle, nineStarTitle } from '../../contract/almanac-day';
import { MainChron } from './main-chron';
import { MainCommonView } from './main-common-view';
import { MainGodsView } from './main-gods-view';
import { MainHeader } from './main-header';
import { MainOnDuty } from './main-on-duty';

/**
 * 24 × 60 × 60 × 1000 milliseconds, the step of both arrows.
 */
const dayMs = 86_400_000;

export interface AlmanacMainViewProps {
  /** Opens the date picker at `current`; `choose` takes the confirmed date. */
  onPickDate: (current: Date, choose: (date: Date) => void) => void;
  /**
   * Receives the date chosen at the time of the tap, not the present one.
   */
  onOpenParticulars: (date: Date) => void;
}

/** The almanac of the chosen day, which starts at the present moment. */
export function AlmanacMainView({ onPickDate, onOpenParticulars }: AlmanacMainViewProps) {
  const { t } = useTranslation();
  const { scale, theme } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  // The date and the day computed from it sit in one state value, so no render can pair a new date
  // with an old day. The initialiser is a function, so the clock is read and the day computed for
  // the first render only.
  const [chosen, setChosen] = useState(() => {
    const now = new Date();
    return { date: now, day: almanacDayOf(now) };
  });
  const { date, day } = chosen;
  // The one way to change the date. Setting the date alone would leave the pairs, gods and verses
  // of the previous day on screen.
  const onSelected = (next: Date) => setChosen({ date: next, day: almanacDayOf(next) });
  // Builds one arrow button; `side` picks both the icon and the test id, while the caller supplies
  // the step.
  const arrow = (side: 'left' | 'right', onTap: () => void) => (
    <Pressable onPress={onTap} style={[styles.centred, { width: scale.w(80), height: scale.w(40) }]} accessibilityRole="button" testID={`almanac.${side}`}>
      <CSSvg projectName="svg" path={`/almanac/${side}.svg`} width={scale.w(20)} height={scale.w(20)} color={primary} />
    </Pressable>
  );
  // Reads the clock at the moment of the tap, so a screen left open past midnight goes to the new
  // day. It needs a key because it is passed on in an array.
  const today = (
    <Pressable key="today" onPress={() => onSelected(new Date())} hitSlop={8} style={{ paddingHorizontal: scale.w(12) }} testID="almanac.today">
      <Text style={{ fontSize: scale.sp(14), color: '#999999' }}>{t('almanacModule.titles.backtoday')}</Text>
    </Pressable>
  );
  return (
    <CommonScaffold title="almanacModule.titles.almanac" actions={[today]} testID="almanac">
      <ScrollView contentContainerStyle={{ paddingBottom: scale.h(20) }} testID="almanac.scroll">
        <Pressable
          onPress={() => {
            unFocusNode();
            // The picker starts from the date on display and hands a confirmed date to
            // `onSelected`, so picking updates the screen just as the arrows do.
            onPickDate(date, onSelected);
          }}
          style={[styles.dateRow, { paddingTop: scale.h(10) }]}
          accessibilityRole="button"
          testID="almanac.date"
        >
          <Text style={{ fontSize: scale.sp(14) }} testID="almanac.date.text">
            {day.dateText}
          </Text>
          <Text style={{ fontSize: scale.sp(12), marginLeft: scale.w(4) }}>▼</Text>
        </Pressable>
        <View style={styles.lunarRow}>
          {arrow('left', () => onSelected(new Date(date.getTime() - dayMs)))}
          <Text style={[styles.lunar, { fontSize: scale.sp(30), color: primary }]} testID="almanac.lunarDate">
            {day.lunarDate}
          </Text>
          {arrow('right', () => onSelected(new Date(date.getTime() + dayMs)))}
        </View>
        <View style={[styles.pairs, { columnGap: scale.w(8), marginBottom: scale.h(8) }]}>
          <Text style={{ fontSize: scale.sp(14) }} testID="almanac.yearPair">{`${day.yearPair}年`}</Text>
          <Text style={{ fontSize: scale.sp(14) }} testID="almanac.monthPair">{`${day.monthPair}月`}</Text>
          <Text style={{ fontSize: scale.sp(14) }} testID="almanac.dayPair">{`${day.dayPair}日`}</Text>
        </View>
        <MainHeader suitable={day.suitable} avoid={day.avoid} />
        <MainGodsView day={day} />
        <MainChron date={date} onOpenParticulars={onOpenParticulars} />
        <MainOnDuty day={day} />
        <MainCommonView title="廿八星宿" subtitle={mansionTitle(day)} luck={day.mansion.luck} body={day.mansion.verse} testID="almanac.mansion" />
        <MainCommonView title="九星" subtitle={nineStarTitle(day)} body={day.nineStar.verse} testID="almanac.nineStar" />
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lunarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lunar: { flex: 1, textAlign: 'center' },
  pairs: { flexDirection: 'row', justifyContent: 'center' },
});
