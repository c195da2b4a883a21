/*
 * Lists the day's officer, gods, spirits and taboos as rows with a title on the left and a value
 * on the right. A value is either one text, put together by `comRowStr`, or a list of items that
 * wraps, drawn by `comRowList`. Both build on `DutyRow`, whose title column has a fixed width, so
 * the values line up.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { AlmanacDay } from '../../contract/almanac-day';
import { AlmanacCard, AlmanacTitle } from './almanac-card';

/**
 * The value side takes the remaining width, so long texts wrap beside the title and not under it.
 */
function DutyRow({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={{ width: scale.w(66), marginRight: scale.w(22) }}>
        <AlmanacTitle>{title}</AlmanacTitle>
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function DutyText({ children, testID }: { children: ReactNode; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <Text style={{ fontSize: scale.sp(14) }} testID={testID}>
      {children}
    </Text>
  );
}

/** A row of one text: the value alone, or the value, a blank, the road in parentheses and the luck. */
export function comRowStr(title: string, value: string, testID: string, road?: string, luck?: string) {
  // The blank comes first whenever either part is given. Value 天德 with road 黄道 and luck 吉 reads
  // "天德 (黄道)吉"; without a road, the luck follows the blank directly, which is how the two Peng Zu
  // texts are joined. Only `undefined` counts as absent, so an empty road would still print its
  // parentheses.
  const tail = road === undefined && luck === undefined ? '' : ` ${road === undefined ? '' : `(${road})`}${luck ?? ''}`;
  return (
    <DutyRow key={title} title={title} testID={testID}>
      <DutyText testID={`${testID}.value`}>{`${value}${tail}`}</DutyText>
    </DutyRow>
  );
}

/** A row of a list, its items wrapped. */
export function comRowList(title: string, items: readonly string[], testID: string) {
  // An empty list still gives the row with its title, and nothing beside it.
  return (
    <DutyRow key={title} title={title} testID={testID}>
      <ListItems items={items} testID={`${testID}.value`} />
    </DutyRow>
  );
}

/**
 * The index is the key, so the same item may occur twice in a list.
 */
function ListItems({ items, testID }: { items: readonly string[]; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={[styles.wrap, { gap: scale.w(4) }]} testID={testID}>
      {items.map((item, i) => (
        <Text key={i} style={{ fontSize: scale.sp(14) }}>
          {item}
        </Text>
      ))}
    </View>
  );
}

/** The day's officer, heavenly god, six luminaries, spirits, fetus god and Peng Zu taboos. */
export function MainOnDuty({ day }: { day: AlmanacDay }) {
  const { scale } = useAppTheme();
  // The rows append `.value` to these ids for their contents, as in `almanac.duty.god.value`.
  const id = (name: string) => `almanac.duty.${name}`;
  return (
    <AlmanacCard testID="almanac.duty">
      <View style={{ rowGap: scale.h(14) }}>
        {comRowStr('值星', day.officer, id('officer'))}
        {comRowStr('天神', day.god.name, id('god'), day.god.road, day.god.luck)}
        {comRowStr('六耀', day.sixLuminaries, id('sixLuminaries'))}
        {comRowList('吉神宜趋', day.auspiciousSpirits, id('auspicious'))}
        {comRowStr('今日胎神', day.fetusGod, id('fetusGod'))}
        {comRowList('凶煞宜忌', day.inauspiciousSpirits, id('inauspicious'))}
        {comRowStr('彭祖百忌', day.pengZuStem, id('pengZu'), undefined, day.pengZuBranch)}
      </View>
    </AlmanacCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
