import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

const tagText = argb(0xff7a4b12);
const tagGround = argb(0x33f5a623);

export interface NumberSectionProps {
  title: string;
  text: string;
  /** Put directly in front of the text. */
  prefix?: string;
  /** "b" draws the text large and bold. */
  style?: string;
  testID?: string;
}

/** One section of the free number reading: its title on an amber tag, then the text. */
export function NumberSection({ title, text, prefix = '', style = '', testID = 'number.section' }: NumberSectionProps) {
  const { textTheme, scale } = useAppTheme();
  const large = style === 'b';
  return (
    <View style={{ marginBottom: scale.w(16) }} testID={testID}>
      <View style={styles.tagRow}>
        <View style={[styles.tag, { backgroundColor: tagGround, borderRadius: scale.r(12), paddingHorizontal: scale.w(14), paddingVertical: scale.w(4) }]}>
          <Text style={[textTheme.bodyMedium, { color: tagText, textAlign: 'center' }]} testID={`${testID}.title`}>
            {title}
          </Text>
        </View>
      </View>
      <Text
        style={[textTheme.bodyMedium, large ? { fontSize: scale.sp(26), fontWeight: '700' } : { fontSize: scale.sp(14) }, { marginTop: scale.w(10) }]}
        testID={`${testID}.text`}
      >
        {prefix}
        {text}
      </Text>
    </View>
  );
}

/** The repeated parts of the free number reading. */
export const NumberMf = {
  commonColumn: (title: string, text: string, prefix = '', style = '', testID?: string) => (
    <NumberSection title={title} text={text} prefix={prefix} style={style} testID={testID} />
  ),
};

const styles = StyleSheet.create({
  tagRow: { flexDirection: 'row', justifyContent: 'center' },
  tag: { alignItems: 'center' },
});
