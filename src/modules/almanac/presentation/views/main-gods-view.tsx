/*
 * Lays out nine short facts about the day as labelled cells in two rows, with a thin line between
 * them. The values come ready-made from the `AlmanacDay` passed in; nothing is computed or kept
 * here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { AlmanacDay } from '../../contract/almanac-day';
import { AlmanacCard, AlmanacTitle } from './almanac-card';

/** One cell: the label above its value. */
export function godss(label: string, value: string, testID: string) {
  // The label doubles as the key, so labels must differ within a row. The hooks stay in `GodCell`,
  // which lets this be called as a plain function.
  return <GodCell key={label} label={label} value={value} testID={testID} />;
}

function GodCell({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { scale, theme } = useAppTheme();
  // `||` rather than `??`, so an empty outline colour also falls back to the background's text
  // colour.
  const colour = theme.theme.colorScheme.outline || theme.theme.colorScheme.onBackground;
  // Shared by label and value; the value adds a top margin to it.
  const style = { fontSize: scale.sp(14), color: colour };
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={style}>{label}</Text>
      <Text style={[style, { marginTop: scale.h(4) }]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** The directions of the gods, then the day's sound element, clash, sha and heavenly god. */
export function MainGodsView({ day }: { day: AlmanacDay }) {
  const { scale } = useAppTheme();
  // Gives each cell its test id; `GodCell` appends `.value` for the text, as in
  // `almanac.gods.wealth.value`.
  const id = (name: string) => `almanac.gods.${name}`;
  return (
    <AlmanacCard testID="almanac.gods">
      <AlmanacTitle style={styles.centred}>诸神方位</AlmanacTitle>
      <View style={[styles.row, { marginTop: scale.h(10) }]}>
        {godss('财神', day.gods.wealth, id('wealth'))}
        {godss('喜神', day.gods.joy, id('joy'))}
        {godss('福神', day.gods.fortune, id('fortune'))}
        {godss('阳神', day.gods.yangNoble, id('yangNoble'))}
        {godss('阴神', day.gods.yinNoble, id('yinNoble'))}
      </View>
      <View style={[styles.divider, { marginVertical: scale.h(10) }]} />
      <View style={styles.row}>
        {godss('五行', day.soundElement, id('soundElement'))}
        {godss('相冲', day.clash, id('clash'))}
        {godss('岁煞', day.sha, id('sha'))}
        {godss('值神', day.god.name, id('god'))}
      </View>
    </AlmanacCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
