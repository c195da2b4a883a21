/*
 * Draws a row of tabs and reports presses. The selection belongs to the caller: a press only
 * passes on the tab's index, and the highlight moves once a new selected value comes back in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';

export interface PrizeTabBarProps {
  /** Translated labels. */
  labels: readonly string[];
  /**
   * Zero-based position in labels; a value outside the list leaves no tab highlighted.
   */
  selected: number;
  /**
   * Also called when the tab already selected is pressed, so the handler has to cope with a
   * repeat.
   */
  onSelect: (index: number) => void;
  testID: string;
}

/** The gallery's tabs, of equal width, the selected one bold and underlined. */
export function PrizeTabBar({ labels, selected, onSelect, testID }: PrizeTabBarProps) {
  const s = useLotteryScale();
  return (
    <View style={[styles.bar, { height: s.h(44) }]} testID={testID}>
      {labels.map((label, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={i}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            testID={`${testID}.tab.${i}`}
          >
            <Text style={[LotteryConfig.textStyle.s16, { fontSize: s.sp(16) }, active ? styles.active : styles.inactive]}>{label}</Text>
            {active ? <View style={[styles.indicator, { width: s.w(24), height: s.h(3), borderRadius: s.r(2) }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the tab and the label stays in
 * place when the selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { fontWeight: '700' },
  inactive: { color: '#9E9E9E' },
  indicator: { position: 'absolute', bottom: 4, backgroundColor: '#D5A45C' },
});
