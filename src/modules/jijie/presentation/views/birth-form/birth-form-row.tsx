import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { ChoiceRow } from '../../widgets/choice-row';
import { softShadow, white } from '../../widgets/reading-card-style';

const grey = '#999999';
const divider = '#EEEEEE';

export interface BirthFormRowProps {
  label: string;
  value: string;
  onTap: () => void;
  testID?: string;
}

/** A tappable row of a birth-data form: the bold label, the value (grey while it reads "请选择") and an arrow. */
export function BirthFormRow({ label, value, onTap, testID = 'jijie.birthForm.row' }: BirthFormRowProps) {
  return <ChoiceRow label={label} value={value} onPress={onTap} height={54} boldLabel unsetColor={grey} testID={testID} />;
}

/** A row that shows a value without acting on taps (the eight characters). */
export function BirthFormValueRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { textTheme, scale } = useAppTheme();
  return (
    <View style={[styles.row, { height: scale.w(54) }]} testID={testID}>
      <Text style={[textTheme.bodyMedium, styles.bold]}>{label}</Text>
      <View style={styles.gap} />
      <Text style={textTheme.bodyMedium} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/** The white card of a birth-data form: its rows with thin dividers between them. */
export function BirthFormCard({ rows, testID }: { rows: readonly ReactNode[]; testID?: string }) {
  const { scale } = useAppTheme();
  return (
    <View
      style={[styles.card, softShadow(scale.w(8)), { borderRadius: scale.r(10), paddingHorizontal: scale.w(14), marginVertical: scale.w(12) }]}
      testID={testID}
    >
      {rows.map((row, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  gap: { flex: 1 },
  card: { backgroundColor: white },
  divider: { height: 1, backgroundColor: divider },
});
