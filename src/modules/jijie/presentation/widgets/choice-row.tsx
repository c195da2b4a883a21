/*
 * Lays out a single form row that keeps no state: label, value and tap handler come from the
 * parent, and the whole row is the press target. Whether the value counts as chosen is worked out
 * from its text on each render.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { BackArrowGlyph } from '@/ui/widgets/buttons';

const grey = '#999999';
const black = '#000000';

export interface ChoiceRowProps {
  label: string;
  value: string;
  onPress: () => void;
  /** Before scaling. */
  height: number;
  boldLabel?: boolean;
  /** The value's colour while it reads "请选择". */
  unsetColor: string;
  testID: string;
}

/** A tappable form row: the label, the value at the right (in `unsetColor` while it reads "请选择") and an arrow. */
export function ChoiceRow({ label, value, onPress, height, boldLabel = false, unsetColor, testID }: ChoiceRowProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // There is no separate flag for "not chosen": the value must equal this translation exactly to
  // get `unsetColor`. Other text, such as a picked date, is drawn black.
  const unset = value === t('jijieModule.birthForm.choose');
  return (
    <Pressable onPress={onPress} style={[styles.row, { height: scale.w(height) }]} testID={testID}>
      <Text style={boldLabel ? [textTheme.bodyMedium, styles.bold] : textTheme.bodyMedium}>{label}</Text>
      <View style={styles.gap} />
      <Text style={[textTheme.bodyMedium, { color: unset ? unsetColor : black }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <View style={[styles.arrow, { marginLeft: scale.w(4) }]}>
        <BackArrowGlyph size={scale.w(14)} color={grey} />
      </View>
    </Pressable>
  );
}

/**
 * `gap` takes the spare width and so pushes the value to the right; the negative `scaleX` turns
 * the back arrow round to point forward.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  gap: { flex: 1 },
  arrow: { transform: [{ scaleX: -1 }] },
});
