import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useKeyOrText } from '@/ui/widgets/key-or-text';
import { ForwardArrowGlyph } from '@/ui/widgets/buttons/forward-arrow-glyph';

export interface RowStyleProps {
  /** A translation key or a plain text. */
  title: string;
  value: string;
  /** A thin line above the row. */
  divider: boolean;
  onTap: () => void;
  testID: string;
}

/** The placeholder of an empty value: a choice for the birth fields, an input for the others. */
export function rowPlaceholderKey(title: string): 'common.select' | 'common.input' {
  return title.includes('birth') ? 'common.select' : 'common.input';
}

/** One row of the profile page: title, the value at the right (or its placeholder) and an arrow; the whole row is the tap target. */
export function RowStyle({ title, value, divider, onTap, testID }: RowStyleProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  const scheme = theme.theme.colorScheme;
  const empty = value === '';
  return (
    <View testID={testID}>
      {divider ? <View style={[styles.divider, { backgroundColor: scheme.surface }]} testID={`${testID}.divider`} /> : null}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={[styles.row, { minHeight: scale.h(50), paddingHorizontal: scale.w(15) }]}
        testID={`${testID}.tap`}
      >
        <Text style={textTheme.bodyMedium} testID={`${testID}.title`}>
          {text(title)}
        </Text>
        <View style={{ width: scale.w(20) }} />
        <Text
          style={[empty ? textTheme.titleLarge : textTheme.bodyMedium, styles.value]}
          numberOfLines={1}
          testID={empty ? `${testID}.placeholder` : `${testID}.value`}
        >
          {empty ? text(rowPlaceholderKey(title)) : value}
        </Text>
        <View style={{ marginLeft: scale.w(6) }}>
          <ForwardArrowGlyph size={scale.w(16)} color={textTheme.titleLarge.color as string} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right' },
});
