import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

const ink = '#000000';

interface BarProps {
  /** "a" yang, "b" yin; anything else draws nothing. */
  line: string;
  testID: string;
}

interface BarSizes {
  solid: number;
  half: number;
  gap: number;
  thickness: number;
}

function LineBar({ line, sizes, testID }: BarProps & { sizes: BarSizes }) {
  const bar = (width: number, id: string) => (
    <View style={{ width, height: sizes.thickness, backgroundColor: ink }} testID={id} />
  );
  if (line === 'a') return <View testID={testID}>{bar(sizes.solid, `${testID}.yang`)}</View>;
  if (line === 'b') {
    return (
      <View style={[styles.pair, { columnGap: sizes.gap }]} testID={testID}>
        {bar(sizes.half, `${testID}.yin`)}
        {bar(sizes.half, `${testID}.yin2`)}
      </View>
    );
  }
  return <View style={{ width: sizes.solid, height: sizes.thickness }} testID={testID} />;
}

/** The long line bar of the static chart: 134 × 20, or two bars of 56 with a gap of 22. */
export function ChangDuanHeng({ line, testID }: BarProps) {
  const { scale } = useAppTheme();
  const sizes = { solid: scale.w(134), half: scale.w(56), gap: scale.w(22), thickness: scale.w(20) };
  return <LineBar line={line} sizes={sizes} testID={`${testID}.long`} />;
}

/** The short line bar of the moving chart: one bar of 60, or two of 0.41 of it with 0.18 of it between. */
export function ChangDuanHengSort({ line, testID }: BarProps) {
  const { scale } = useAppTheme();
  const base = scale.h(60);
  const sizes = { solid: base, half: base * 0.41, gap: base * 0.18, thickness: scale.w(14) };
  return <LineBar line={line} sizes={sizes} testID={`${testID}.short`} />;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
});
