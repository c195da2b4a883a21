import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { BackArrowGlyph } from '@/ui/widgets/buttons';
import { unFocusNode } from '@/ui/input/un-focus-node';

const grey = '#999999';
const black = '#000000';

export interface JijieRowProps {
  label: string;
  value: string;
  onTap: () => void;
  testID: string;
}

/**
 * A 40-high row of the Liuyao form: the label, the value (in the scrim colour while it reads
 * "请选择") and an arrow. A tap hides the keyboard first.
 */
export function JijieRow({ label, value, onTap, testID }: JijieRowProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const unset = value === t('jijieModule.birthForm.choose');
  const press = () => {
    unFocusNode();
    onTap();
  };
  return (
    <Pressable onPress={press} style={[styles.row, { height: scale.w(40) }]} testID={testID}>
      <Text style={textTheme.bodyMedium}>{label}</Text>
      <View style={styles.gap} />
      <Text style={[textTheme.bodyMedium, { color: unset ? theme.theme.colorScheme.scrim : black }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <View style={[styles.arrow, { marginLeft: scale.w(4) }]}>
        <BackArrowGlyph size={scale.w(14)} color={grey} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  arrow: { transform: [{ scaleX: -1 }] },
});
