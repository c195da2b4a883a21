import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { BackArrowGlyph } from '@/ui/widgets/buttons';
import { NoborderInput } from '@/ui/widgets/inputs';

const arrowGrey = argb(0xffbdbdbd);
const placeholderGrey = argb(0xff9c9c9c);

/** The grey arrow at the end of the form's rows. */
export function RowArrow() {
  const { scale } = useAppTheme();
  return (
    <View style={styles.arrow}>
      <BackArrowGlyph size={scale.w(14)} color={arrowGrey} />
    </View>
  );
}

export interface NumberAnalyseMProps {
  label: string;
  value: string;
  action: () => void;
  testID?: string;
}

/** A row that opens a picker: the bold label, the value (grey while it is the "please choose" text), an arrow. */
export function NumberAnalyseM({ label, value, action, testID = 'number.row' }: NumberAnalyseMProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const unset = value === t('numberAnalysModule.titles.please');
  return (
    <Pressable onPress={action} style={[styles.row, { height: scale.w(50) }]} testID={testID}>
      <Text style={[textTheme.bodyMedium, styles.bold]}>{label}</Text>
      <Text style={[textTheme.bodyMedium, styles.value, { color: unset ? placeholderGrey : '#000000' }]} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <RowArrow />
    </Pressable>
  );
}

export interface NumberFieldRowProps {
  label: string;
  value: string;
  maxLength: number;
  /** Runs on every edit before the limit. */
  filter: (text: string) => string;
  onChanged: (text: string) => void;
  testID: string;
}

/** A text field of the form in one row: the bold label, the right-aligned field, an arrow. */
export function NumberFieldRow({ label, value, maxLength, filter, onChanged, testID }: NumberFieldRowProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  return (
    <View style={[styles.row, { height: scale.w(50) }]} testID={testID}>
      <Text style={[textTheme.bodyMedium, styles.bold]}>{label}</Text>
      <View style={styles.value}>
        <NoborderInput
          value={value}
          hintText={t('numberAnalysModule.titles.hinttext')}
          onChanged={onChanged}
          maxLength={maxLength}
          maxLines={1}
          inputFormatters={[filter]}
          autofocus={false}
          counterText=""
          textAlign="end"
          padding={{}}
          testID={`${testID}.input`}
        />
      </View>
      <RowArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  value: { flex: 1, marginLeft: 12, textAlign: 'right' },
  arrow: { marginLeft: 6, transform: [{ scaleX: -1 }] },
});
