import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

import { ForwardArrowGlyph } from '@/ui/widgets/buttons/forward-arrow-glyph';

export interface CommonBtnProps {
  /** A translation key, or a label shown as written. */
  title: string;
  onTap: () => void;
  /** At the row's end instead of the forward arrow. */
  btn?: ReactNode;
  testID?: string;
}

/** One row of the settings lists: the title, the trailing view or an arrow, an inset divider under it. */
export function CommonBtn({ title, onTap, btn, testID = 'commonBtn' }: CommonBtnProps) {
  const { textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  const gap = scale.w(10);
  return (
    <View testID={testID}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={{ color: dividerColor }}
        style={({ pressed }) => [styles.row, { height: scale.h(48), paddingHorizontal: gap }, pressed && styles.pressed]}
        testID={`${testID}.tap`}
      >
        <Text style={textTheme.bodyMedium} testID={`${testID}.title`}>
          {text(title)}
        </Text>
        <View style={styles.space} />
        {btn ?? (
          <View testID={`${testID}.arrow`}>
            <ForwardArrowGlyph size={scale.w(16)} color={textTheme.titleLarge.color as string} />
          </View>
        )}
      </Pressable>
      <View style={[styles.divider, { marginHorizontal: gap }]} />
    </View>
  );
}

/** The settings row as the pages build their lists. */
export function commonBtns(title: string, onTap: () => void, options: Omit<CommonBtnProps, 'title' | 'onTap'> = {}) {
  return <CommonBtn key={options.testID ?? title} title={title} onTap={onTap} {...options} />;
}

const dividerColor = '#EEEEEE';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  space: { flex: 1 },
  divider: { height: 1, backgroundColor: dividerColor },
});
