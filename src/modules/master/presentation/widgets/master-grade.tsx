import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { GradientFill } from '@/ui/widgets/buttons';

/** The badge's colour pair by grade id: first, then second colour. */
const gradeColors: Readonly<Record<number, readonly [number, number]>> = {
  1: [0xffb5c3c6, 0xff728589],
  2: [0xffc7dcf8, 0xff4d87ba],
  3: [0xfff3daaa, 0xffb56d48],
  4: [0xfffcc6c8, 0xffb7656f],
  5: [0xffa8cdf6, 0xff14366e],
  6: [0xffaf8ee9, 0xff33155e],
};

export interface MasterGradeProps {
  grade: string;
  /** 0 when the master has none. */
  gradeId: number;
  /** Design units; 16 by default. */
  height?: number;
  /** 10 by default. */
  fontSize?: number;
  /** The space left and right of the text; 6 by default. */
  spacing?: number;
  testID?: string;
}

/** The master's grade in white on the grade's gradient; nothing for a grade id without colours. */
export function MasterGrade({ grade, gradeId, height = 16, fontSize = 10, spacing = 6, testID = 'masterGrade' }: MasterGradeProps) {
  const { scale } = useAppTheme();
  const pair = gradeColors[gradeId];
  if (!pair) return <View testID={`${testID}.none`} />;
  const [first, second] = pair.map(argb);
  return (
    <View
      style={[styles.badge, { height: scale.w(height), paddingHorizontal: scale.w(spacing), borderRadius: scale.w(height) / 2 }]}
      testID={testID}
    >
      <GradientFill gradient={{ colors: [first, second, first], direction: 'horizontal' }} testID={`${testID}.gradient`} />
      <Text style={[styles.text, { fontSize: scale.sp(fontSize) }]} numberOfLines={1}>
        {grade}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center', alignSelf: 'flex-start' },
  text: { color: '#FFFFFF' },
});
