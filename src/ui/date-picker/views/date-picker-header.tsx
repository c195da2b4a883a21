/*
 * Draws the bar on top of the date sheet: a button on each side and a two-way calendar switch
 * between them. It keeps no state of its own: `lunar` comes in as a prop, a tap goes out through
 * `onLunarChange`, and the highlight moves once the parent passes the new value back. Labels are
 * keys run through `useKeyOrText`, while height, background and text styles come from the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKeyOrText } from '@/ui/widgets/key-or-text';

import type { DatePickerTheme } from './date-picker-theme';

export interface DatePickerHeaderProps {
  theme: DatePickerTheme;
  lunar: boolean;
  onCancel: () => void;
  onLunarChange: (lunar: boolean) => void;
  onConfirm: () => void;
  testID: string;
}

/** "取消", the 公历/阴历 switch and "完成". */
export function DatePickerHeader({ theme, lunar, onCancel, onLunarChange, onConfirm, testID }: DatePickerHeaderProps) {
  const text = useKeyOrText();
  // A text style may lack a colour, so black stands in. This one value paints the switch's border,
  // the selected half's fill and the other half's label.
  const accent = (theme.doneStyle.color as string | undefined) ?? '#000000';

  // A tap reports the button's own value instead of toggling, so tapping the selected half sends
  // the value already in force.
  const calendarButton = (isLunar: boolean, label: string, id: string) => {
    // With `lunar` false, the solar button compares false with false and is active, while the
    // lunar one compares false with true and is not, so one half is selected at a time.
    const active = lunar === isLunar;
    return (
      <Pressable
        testID={`${testID}.${id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => onLunarChange(isLunar)}
        style={[styles.calendarButton, { backgroundColor: active ? accent : 'transparent' }]}
      >
        <Text style={[styles.calendarText, { color: active ? '#FFFFFF' : accent }]}>{text(label)}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.bar, { height: theme.titleHeight, backgroundColor: theme.backgroundColor }]}>
      <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} style={styles.sideButton}>
        <Text style={theme.cancelStyle}>{text('commons.datePicker.cancel')}</Text>
      </Pressable>
      <View style={[styles.switchBox, { borderColor: accent }]}>
        {calendarButton(false, 'commons.datePicker.solar', 'solar')}
        {calendarButton(true, 'commons.datePicker.lunar', 'lunar')}
      </View>
      <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={onConfirm} style={styles.sideButton}>
        <Text style={theme.doneStyle}>{text('commons.datePicker.confirm')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sideButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  switchBox: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, overflow: 'hidden' },
  calendarButton: { minWidth: 50, minHeight: 26, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  calendarText: { fontSize: 14 },
});
